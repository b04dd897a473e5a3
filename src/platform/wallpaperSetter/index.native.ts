/*
 * Hands the request to the local native module and turns its numeric code into the answer text;
 * without the module the promise rejects.
 */
import { wallpaperSetterModule } from '../../../modules/wallpaper-setter';
import { facilitySlot } from '../facilitySlot';
import { answerForCode, type WallpaperSetterFacility } from './types';

/** The system's wallpaper setter through our local Android module. */
const nativeWallpaperSetter = {
  async setWallpaper(path: string, location: number): Promise<string> {
    const module = wallpaperSetterModule();
    if (module === null) throw new Error('No wallpaper setter on this platform');
    // Code 1 or null answers "Wallpaper set"; 0 or -1 answers "There was an error."
    return answerForCode(await module.setWallpaper(path, location));
  },
} satisfies WallpaperSetterFacility;

export const wallpaperSetter = facilitySlot<WallpaperSetterFacility>(nativeWallpaperSetter);
