import type { RouteProp } from '@react-navigation/native';

import { PhotoGalleryActivityConfig } from '../../../config/ActivityConfig';
import type { AppConfig } from '../../../config/AppConfig';
import type { AppStackParamList } from '../../../navigation/stackParamList';

/** The stack screen of the wallpaper viewer, a route without a name. */
export const wallpaperViewerScreenName = 'page:wallpaperViewer';

/** Kept small and serialisable: the gallery is looked up again by its route. */
export interface WallpaperViewerParams {
  readonly route: string;
  readonly initialIndex: number;
}

/**
 * The viewer's page route and what its screen reads, an entry of the stack's one parameter
 * list. A route rebuilt from an address (the browser's history) may come without parameters.
 */
declare module '../../../navigation/stackParamList' {
  interface PageParamList {
    [wallpaperViewerScreenName]: WallpaperViewerParams | undefined;
  }
}

export type WallpaperViewerRoute = RouteProp<AppStackParamList, typeof wallpaperViewerScreenName>;

/** The configured gallery a viewer's route names, if there is one. */
export function galleryOfViewerRoute(
  config: AppConfig,
  params: WallpaperViewerParams | undefined,
): PhotoGalleryActivityConfig | undefined {
  return config.activities
    .map((definition) => definition.config)
    .find(
      (candidate): candidate is PhotoGalleryActivityConfig =>
        candidate instanceof PhotoGalleryActivityConfig && candidate.route === params?.route,
    );
}
