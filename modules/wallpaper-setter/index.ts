import { requireOptionalNativeModule } from 'expo';

/** What our Android module offers to the platform layer. */
export interface WallpaperSetterModule {
  /**
   * Sets the wallpaper of one place from the image file at the path: 1 the home screen,
   * 2 the lock screen. Answers a positive number on success, 0 or less on failure.
   */
  setWallpaper(path: string, location: number): Promise<number | null>;
  /** Looks a host name up; each answer with its text form and raw bytes. */
  lookupHost(host: string): Promise<{ address: string; bytes: number[] }[]>;
}

let cached: WallpaperSetterModule | null | undefined;

/** The module, or null where it is not built in (iOS, the browser, tests). */
export function wallpaperSetterModule(): WallpaperSetterModule | null {
  if (cached === undefined) {
    cached = requireOptionalNativeModule<WallpaperSetterModule>('WallpaperSetter');
  }
  return cached;
}
