/** The stack screen of the wallpaper viewer, a route without a name. */
export const wallpaperViewerScreenName = 'page:wallpaperViewer';

/** Kept small and serialisable: the gallery is looked up again by its route. */
export interface WallpaperViewerParams {
  readonly route: string;
  readonly initialIndex: number;
}
