import type { WallpaperSetterFacility } from '../../src/platform/wallpaperSetter/types';

/** Records every call; answers from a script keyed by location code. */
export class FakeWallpaperSetter implements WallpaperSetterFacility {
  readonly calls: { path: string; location: number }[] = [];
  answer: (location: number) => Promise<string> = async () => 'Wallpaper set';

  setWallpaper(path: string, location: number): Promise<string> {
    this.calls.push({ path, location });
    return this.answer(location);
  }
}
