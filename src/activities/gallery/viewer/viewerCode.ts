import { lazyComponent } from '../../../navigation/lazyComponent';

/**
 * The viewer's code (with its zoom, crop and gestures): a chunk of its own in the web export,
 * fetched once the gallery's grid is drawn, or at the first opening if that comes first.
 */
export const wallpaperViewerCode = lazyComponent(() =>
  import('../../gestureScreens').then((module) => module.WallpaperViewerPage),
);
