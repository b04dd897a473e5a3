export const wallpaperSetAnswer = 'Wallpaper set';
export const wallpaperErrorAnswer = 'There was an error.';

export interface WallpaperSetterFacility {
  /**
   * Sets the wallpaper of one place (1 home screen, 2 lock screen) from the image file at the
   * path. Answers "Wallpaper set" or "There was an error."; may also fail with an error.
   */
  setWallpaper(path: string, location: number): Promise<string>;
}

/** The operating system reports a number: positive or none is success, 0 or less failure. */
export function answerForCode(code: number | null | undefined): string {
  if (code === null || code === undefined || code > 0) return wallpaperSetAnswer;
  return wallpaperErrorAnswer;
}
