/** What an image view is given to show a picture shipped with the app. */
export type PictureSource = number | { readonly uri: string };

export interface PictureSourceFacility {
  /**
   * The source of a shipped picture for its `attempt`-th load (0 for the first). A new
   * attempt must reach the network again, not wait on a request that never answered.
   */
  sourceFor(module: number, attempt: number): PictureSource;
  /**
   * Whether the picture view `view` (a view's host instance) may not have asked for its
   * picture yet because it is out of sight, so the time it has waited says nothing.
   */
  waitsForSight(view: unknown): boolean;
}
