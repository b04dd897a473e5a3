/** What an image view is given to show a picture shipped with the app. */
export type PictureSource = number | { readonly uri: string };

export interface PictureSourceFacility {
  /**
   * The source of a shipped picture for its `attempt`-th load (0 for the first). A new
   * attempt must reach the network again, not wait on a request that never answered.
   */
  sourceFor(module: number, attempt: number): PictureSource;
  /**
   * Calls `inSight` once the picture view `view` (a view's host instance) is in sight, at once
   * where pictures do not wait for sight: until then it may not have asked for its picture,
   * so no time it waits says anything. Returns a function that stops waiting.
   */
  whenInSight(view: unknown, inSight: () => void): () => void;
}
