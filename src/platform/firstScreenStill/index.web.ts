import { facilitySlot } from '../facilitySlot';
import { drawStill, uriOfShippedPicture } from './drawStill';
import type { FirstScreenStillFacility } from './types';

/**
 * How long the still may stay once the app's screens are up, should the tiles never say they are
 * drawn (a start page that failed, pictures that take long: the app's own rings then show).
 */
export const stillAfterStartMs = 1000;

/**
 * How long the app's code waits, at most, for the still's pictures before it runs: the page
 * draws nothing new while that code runs, so pictures that arrive meanwhile would wait for it.
 */
export const stillHeadStartMs = 150;

// Whatever the user does is done to the app beneath, which must then be seen: at once when it
// is up, else as soon as it is (until then the page has nothing to take the input).
const inputs = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/** The page's one still, and the tiles on screen whose pictures the app has not drawn yet. */
export function pageStill(): FirstScreenStillFacility {
  let still: HTMLElement | undefined;
  let waiting = new Set<number>();
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  let inputBeforeStart = false;

  const dismiss = () => {
    clearTimeout(fallback);
    for (const input of inputs) window.removeEventListener(input, onInput, true);
    window.removeEventListener('error', dismiss);
    still?.remove();
    still = undefined;
    waiting = new Set();
  };
  const onInput = () => {
    if (started) dismiss();
    else inputBeforeStart = true;
  };

  return {
    paint(sketch) {
      if (still || typeof document === 'undefined') return undefined;
      const drawn = drawStill(sketch, uriOfShippedPicture);
      if (!drawn) return undefined;
      still = drawn.element;
      waiting = new Set(drawn.onScreen);
      for (const input of inputs) window.addEventListener(input, onInput, true);
      // An error nobody caught may have stopped the app, which must not look alive then. (A
      // picture that fails reaches the window only on the way down, which is not listened to.)
      window.addEventListener('error', dismiss);
      return headStart(drawn.pictures);
    },
    tileSettled(index) {
      if (!still) return;
      waiting.delete(index);
      if (waiting.size === 0) dismiss();
    },
    appStarted() {
      if (!still) return;
      started = true;
      if (inputBeforeStart) return dismiss();
      clearTimeout(fallback);
      fallback = setTimeout(dismiss, stillAfterStartMs);
    },
  };
}

/** Settles once the pictures are loaded (or failed) and a frame has drawn them, or at the limit. */
function headStart(pictures: readonly HTMLImageElement[]): Promise<void> {
  const arrived = pictures.map(
    (picture) =>
      new Promise<void>((done) => {
        if (picture.complete) done();
        picture.addEventListener('load', () => done(), { once: true });
        picture.addEventListener('error', () => done(), { once: true });
      }),
  );
  return new Promise((done) => {
    const limit = setTimeout(done, stillHeadStartMs);
    void Promise.all(arrived).then(() =>
      requestAnimationFrame(() => {
        clearTimeout(limit);
        // The frame is drawn after this callback: the app's code starts after it.
        setTimeout(done, 0);
      }),
    );
  });
}

export const firstScreenStill = facilitySlot<FirstScreenStillFacility>(pageStill());
