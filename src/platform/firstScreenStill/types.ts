/**
 * What the still of the first screen shows: the gallery's app bar, its grid of pictures and the
 * banner slot below. It is made when the web export is written and put into the page itself,
 * so it is drawn before any of the app's code has arrived.
 */
export interface FirstScreenSketch {
  /** The addresses (routes, without a trailing "/") whose page opens on the gallery. */
  readonly routes: readonly string[];
  readonly title: string;
  /** CSS colours. */
  readonly barColor: string;
  readonly titleColor: string;
  readonly pageColor: string;
  /** The title's font, as the app bar draws it (drawn in the fallback until it has loaded). */
  readonly titleFont: {
    readonly family: string;
    /** The face's file, when the app ships it: the page asks for it at once. */
    readonly source?: string;
    readonly size: number;
    readonly lineHeight: number;
    readonly letterSpacing: number;
  };
  readonly barHeight: number;
  /** The banner slot's height below the grid, 0 when the gallery shows none. */
  readonly bannerHeight: number;
  /** Tiles are square: `columns` of them and the gaps between them fill the width. */
  readonly columns: number;
  readonly gap: number;
  /** The shipped pictures' addresses, in the grid's order. */
  readonly pictures: readonly string[];
  /**
   * The code a tapped picture opens with (the viewer's chunk of the export): asked for at the
   * tap, so it arrives while the rest of the app's code does.
   */
  readonly codeForTaps?: readonly string[];
}

/** The name under which the page's own script leaves its still for the app's code to find. */
export const pageStillGlobal = '__firstScreenStill';

/**
 * In a browser the app's code takes a while to arrive and run before it draws anything; the
 * page shows a still of the first screen at once instead, under which the app comes up, and
 * the still goes the moment the app has drawn its own pictures (or anything else calls for the
 * app). A phone shows its launch screen meanwhile and has no still.
 */
export interface FirstScreenStillFacility {
  /**
   * When there is a still, settles once its pictures are drawn (at most a short while): the
   * app's code should run after it, as the page draws nothing new while that code runs.
   */
  headStart(): Promise<void> | undefined;
  /** The app's grid tile `index` has drawn its picture, or given it up. */
  tileSettled(index: number): void;
  /** The app's screens are up: the still goes soon, whatever the tiles do. */
  appStarted(): void;
  /**
   * The app's grid is up beneath the still: `open` is told of a picture of the still tapped
   * before (at once) or while the grid was coming, so that tap opens what it was meant for.
   * Answers the unsubscribe.
   */
  whenPictureTapped(open: (index: number) => void): () => void;
}
