/*
 * Wires the downloading wallpaper setter to the page's in-memory files and to a browser download
 * made through a temporary hidden link.
 */
import { facilitySlot } from '../facilitySlot';
import { webTemporaryFiles } from '../tempFiles/index.web';
import { downloadingWallpaperSetter } from './downloadingWallpaperSetter';
import type { WallpaperSetterFacility } from './types';

function browserDownload(bytes: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  // The link joins the page for the click because some browsers ignore a click on a detached one.
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the blob before it goes.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const wallpaperSetter = facilitySlot<WallpaperSetterFacility>(
  downloadingWallpaperSetter(webTemporaryFiles, browserDownload),
);
