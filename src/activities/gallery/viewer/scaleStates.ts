/**
 * The viewer's zoom in named states. The zoomable view measures scale relative to the picture
 * contained in its page (1 = the whole picture visible), so "contained" is 1 and "covering" is
 * the factor at which the picture fills the page in both directions.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const tolerance = 0.01;

/** How much larger the covering scale is than the contained one (at least 1). */
export function coveringFactor(picture: Size, page: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const widthRatio = page.width / picture.width;
  const heightRatio = page.height / picture.height;
  return Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
}

/** The largest zoom allowed: twice the covering scale. */
export const maximumFactor = (covering: number) => 2 * covering;

/** The named state of a zoom factor. */
export function scaleStateFor(factor: number, covering: number): ScaleState {
  if (Math.abs(factor - 1) < tolerance) return 'initial';
  if (factor < 1) return 'zoomedOut';
  if (Math.abs(factor - covering) < tolerance) return 'covering';
  return 'zoomedIn';
}

/**
 * The named state a pinch leaves. The zoom never goes below the contained scale, so a pinch
 * that closes the fingers (`pinchScale` below 1) and ends there is the user zooming out: it
 * counts as zoomed out, which brings the controls back, not as the untouched initial state.
 */
export function scaleStateAfterPinch(
  factor: number,
  covering: number,
  pinchScale: number,
): ScaleState {
  if (pinchScale < 1 && factor < 1 + tolerance) return 'zoomedOut';
  return scaleStateFor(factor, covering);
}

/** What a double tap leads to: from the initial scale to covering, from anything else back. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The pager pages only while the picture is not zoomed in. */
export const allowsPaging = (state: ScaleState) => state === 'initial' || state === 'zoomedOut';

export type ScaleStateSource = 'gesture' | 'app';
type ScaleStateListener = (state: ScaleState, source: ScaleStateSource) => void;

/** The scale state shared by all pages of the viewer, with a stream of its changes. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /**
   * `source` tells a change the page itself made (a gesture, already on screen) from one the
   * app asks for (the zoom button), which the page must still carry out.
   */
  setScaleState(next: ScaleState, source: ScaleStateSource = 'app'): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, source);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Where the pager settles after a drag: a quarter page or a fling moves one page. */
export function settledPage(
  page: number,
  translationX: number,
  velocityX: number,
  pageWidth: number,
  pageCount: number,
): number {
  'worklet';
  let target = page;
  if (translationX < -pageWidth / 4 || velocityX < -500) target = page + 1;
  else if (translationX > pageWidth / 4 || velocityX > 500) target = page - 1;
  return Math.min(Math.max(target, 0), Math.max(pageCount - 1, 0));
}

/**
 * The pager's offset that brings a page `pagesAway` from the current one into view. Pages
 * stand `fraction` × the viewport apart, so a gap shows between pictures while swiping.
 */
export function trackOffset(pagesAway: number, viewportWidth: number, fraction: number): number {
  'worklet';
  return -pagesAway * viewportWidth * fraction;
}
