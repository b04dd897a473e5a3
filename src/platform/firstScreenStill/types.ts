/** What the still of the first screen shows: the gallery's app bar and its grid of pictures. */
export interface FirstScreenSketch {
  readonly title: string;
  /** CSS colours. */
  readonly barColor: string;
  readonly titleColor: string;
  readonly pageColor: string;
  /** The title's font, as the app bar draws it (drawn in the fallback until it has loaded). */
  readonly titleFont: {
    readonly family: string;
    readonly size: number;
    readonly lineHeight: number;
    readonly letterSpacing: number;
  };
  readonly barHeight: number;
  readonly columns: number;
  readonly gap: number;
  /** The side of a square tile in a window `width` wide, as the app's grid lays it out. */
  readonly tileSide: (width: number) => number;
  /** The shipped pictures' modules, in the grid's order. */
  readonly pictures: readonly number[];
}

/**
 * In a browser the app's code takes a while to load and run before it draws anything; the page
 * shows a still of the first screen at once instead, under which the app comes up, and the still
 * goes the moment the app has drawn its own pictures (or anything else calls for the app). A
 * phone shows its launch screen meanwhile and has no still.
 */
export interface FirstScreenStillFacility {
  /**
   * Shows the still, if there is none yet. Returns, when it did, a promise that settles once
   * the still is drawn (at most a short while): the rest of the app's code should run after it.
   */
  paint(sketch: FirstScreenSketch): Promise<void> | undefined;
  /** The app's grid tile `index` has drawn its picture, or given it up. */
  tileSettled(index: number): void;
  /** The app's screens are up: the still goes soon, whatever the tiles do. */
  appStarted(): void;
}
