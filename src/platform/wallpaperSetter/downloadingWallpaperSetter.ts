import type { MemoryTemporaryFiles } from '../tempFiles/memoryTemporaryFiles';
import { wallpaperErrorAnswer, wallpaperSetAnswer, type WallpaperSetterFacility } from './types';

export type Download = (bytes: Uint8Array, fileName: string) => void;

/**
 * No browser can set a wallpaper. The nearest honest thing is to hand the picture over as a
 * download the user can set by hand. Each written version of a file is downloaded once, so
 * setting the same crop for the home and then the lock screen gives one download.
 */
export function downloadingWallpaperSetter(
  files: MemoryTemporaryFiles,
  download: Download,
): WallpaperSetterFacility {
  const downloaded = new Map<string, number>();
  return {
    async setWallpaper(path, location) {
      if (location !== 1 && location !== 2) return wallpaperErrorAnswer;
      const file = files.peek(path);
      if (file === undefined) return wallpaperErrorAnswer;
      if (downloaded.get(path) !== file.revision) {
        download(file.bytes, 'wallpaper.png');
        downloaded.set(path, file.revision);
      }
      return wallpaperSetAnswer;
    },
  };
}
