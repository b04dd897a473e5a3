import type { RouteProp } from '@react-navigation/native';

/** The stack screen of the wallpaper viewer, a route without a name. */
export const wallpaperViewerScreenName = 'page:wallpaperViewer';

/** Kept small and serialisable: the gallery is looked up again by its route. */
export interface WallpaperViewerParams {
  readonly route: string;
  readonly initialIndex: number;
}

/**
 * The viewer's page route and what its screen reads. A route rebuilt from an address (the
 * browser's history) may come without parameters.
 */
export type WallpaperViewerParamList = {
  [wallpaperViewerScreenName]: WallpaperViewerParams | undefined;
};
declare module '../../../navigation/stackParamList' {
  interface PageParamList {
    [wallpaperViewerScreenName]: WallpaperViewerParams | undefined;
  }
}

export type WallpaperViewerRoute = RouteProp<
  WallpaperViewerParamList,
  typeof wallpaperViewerScreenName
>;
