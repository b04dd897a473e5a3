/**
 * How long an opening waits at most for its page's code before the page is pushed anyway. Long
 * enough for code already on its way to arrive and compile; short enough that a tap on a slow
 * or stalled network soon shows the page's frame and progress ring rather than nothing.
 */
export const pageCodeWaitMs = 1000;

/**
 * Settles once the code `prefetch` fetches has arrived, failed, or `limitMs` passed: an opening
 * waits for it, so its page is pushed with its code there rather than as an empty page that
 * fills in later. Should the code not come in time, the page is pushed and shows its own
 * loading state.
 */
export function codeReadyWithin(
  prefetch: () => Promise<unknown>,
  limitMs = pageCodeWaitMs,
): Promise<void> {
  return new Promise((done) => {
    const limit = setTimeout(done, limitMs);
    prefetch().then(
      () => {
        clearTimeout(limit);
        done();
      },
      () => {
        clearTimeout(limit);
        done();
      },
    );
  });
}

/** How long a prefetch waits at most for the pictures in sight before it starts anyway. */
const picturesWaitMs = 5000;

/**
 * Whether the app's pictures in the window have all arrived (or failed), in a browser. What lies
 * inside an inert element (the page's still of the first screen) is not the app's.
 */
function picturesInSightSettled(): boolean {
  const inSight = Array.from(document.images).filter((image) => {
    if (image.closest('[inert]')) return false;
    const box = image.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  });
  return inSight.length > 0 && inSight.every((image) => image.complete);
}

/**
 * Starts fetching code as soon as the screen just rendered is drawn: in a browser, in the first
 * frame in which its pictures in sight have arrived (so the code does not take their
 * bandwidth), at the latest a few seconds on; on a phone, after the next frame. Answers the
 * cancel.
 */
export function prefetchOnceDrawn(prefetch: () => Promise<unknown>): () => void {
  let cancelled = false;
  let frame: number | undefined;
  const started = Date.now();
  const start = () => {
    if (!cancelled) void prefetch().catch(() => undefined);
  };
  const check = () => {
    frame = undefined;
    if (cancelled) return;
    const browser = typeof document !== 'undefined';
    // After the frame: the fetch and the compiling that follows do not delay it.
    if (!browser || picturesInSightSettled() || Date.now() - started >= picturesWaitMs) {
      setTimeout(start, 0);
    } else frame = requestAnimationFrame(check);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(check);
  else setTimeout(start, 0);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
