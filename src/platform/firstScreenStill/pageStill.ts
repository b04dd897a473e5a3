import { drawStill, element, tileAt, type DrawnStill } from './drawStill';
import type { FirstScreenSketch, FirstScreenStillFacility } from './types';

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

/** How long the page waits for the app's code to arrive and start before it says it cannot. */
export const appStartLimitMs = 20_000;

/** How far a press may move and still be a tap on the picture it began on. */
const tapSlopPx = 10;

// Whatever the user does is done to the app beneath, which must then be seen: at once when it
// is up, else as soon as it is (until then the page has nothing to take the input). A tap on a
// picture is kept instead, for the app's grid to open that picture once it is there.
const inputs = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;
const presses = new Set(['pointerdown', 'touchstart']);

function pointOf(event: Event): { x: number; y: number } | undefined {
  if (!presses.has(event.type)) return undefined;
  const touch = (event as TouchEvent).touches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const { clientX, clientY } = event as MouseEvent;
  return typeof clientX === 'number' ? { x: clientX, y: clientY } : undefined;
}

/** What the app draws that takes a tap of its own: a control, or a dialog over the page. */
const appControls =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], ' +
  '[role="checkbox"], [role="dialog"], [aria-modal="true"]';

/**
 * Whether the app has a control at the point, under the still (which takes no pointer): a tap
 * there (the consent's ACCEPT over a picture of the still, say) is the app's, not one to keep
 * for the grid.
 */
function onAppControl(x: number, y: number): boolean {
  const under =
    typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  return under?.closest(appControls) != null;
}

/**
 * The page's still (when `sketch` is given and draws) and its watch over the app's start: the
 * still is drawn at once, and when the app's code fails to arrive or to start (a script that
 * does not load, an error before the app is up, or no start within the time limit), whatever
 * the page shows gives way to a plain message with a way to try again.
 */
export function installPageStill(sketch: FirstScreenSketch | undefined): FirstScreenStillFacility {
  let drawn: DrawnStill | undefined;
  let waiting = new Set<number>();
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  let failed: HTMLElement | undefined;
  let inputBeforeStart = false;
  let press: { x: number; y: number; index: number } | undefined;
  let pendingTap: number | undefined;
  let openTapped: ((index: number) => void) | undefined;

  const dismiss = () => {
    clearTimeout(fallback);
    for (const input of inputs) window.removeEventListener(input, onInput, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    drawn?.element.remove();
    drawn = undefined;
    waiting = new Set();
    press = undefined;
    // A tap is kept only while the still it was made on shows: once the app is seen, an old
    // tap opening something later would surprise.
    pendingTap = undefined;
  };
  // The still stays while what the tap opens comes: it goes as ever, once the grid beneath has
  // drawn its pictures, so the page shows the still, then the grid or what was opened.
  const tapped = (index: number) => {
    if (openTapped) return openTapped(index);
    if (pendingTap === undefined) preloadScripts(sketch?.codeForTaps ?? []);
    pendingTap ??= index;
  };
  function onInput(event: Event) {
    const point = drawn && !openTapped ? pointOf(event) : undefined;
    const index =
      point && drawn && !onAppControl(point.x, point.y)
        ? tileAt(drawn, point.x, point.y)
        : undefined;
    if (point && index !== undefined) {
      if (event.type === 'pointerdown') press = { ...point, index };
      return;
    }
    if (started) dismiss();
    else inputBeforeStart = true;
  }
  function onPointerUp(event: PointerEvent) {
    const down = press;
    press = undefined;
    if (!down) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) <= tapSlopPx) tapped(down.index);
  }

  const fail = () => {
    if (started || failed) return;
    dismiss();
    pendingTap = undefined;
    failed = startFailure();
    document.body.append(failed);
  };
  const startLimit = setTimeout(fail, appStartLimitMs);
  // Seen on the way down, so a script that fails to load (which does not bubble) is seen too.
  const onError = (event: Event) => {
    const target = event.target;
    const scriptFailed =
      typeof HTMLScriptElement !== 'undefined' && target instanceof HTMLScriptElement;
    const uncaught = target === window;
    if (!scriptFailed && !uncaught) return; // a picture that failed is no script's error
    if (!started) fail();
    // An error nobody caught may have stopped the app, which must not look alive then.
    else if (uncaught) dismiss();
  };
  window.addEventListener('error', onError, true);

  let headStart: Promise<void> | undefined;
  if (sketch) {
    drawn = drawStill(sketch);
    if (drawn) {
      waiting = new Set(drawn.onScreen);
      for (const input of inputs) window.addEventListener(input, onInput, true);
      window.addEventListener('pointerup', onPointerUp, true);
      headStart = picturesDrawn(drawn.pictures);
      if (sketch.titleFont.source) loadFace(sketch.titleFont.family, sketch.titleFont.source);
    }
  }

  return {
    headStart: () => headStart,
    tileSettled(index) {
      if (!drawn) return;
      waiting.delete(index);
      if (waiting.size === 0) dismiss();
    },
    appStarted() {
      started = true;
      clearTimeout(startLimit);
      // The app came after all: it is the page.
      failed?.remove();
      failed = undefined;
      if (!drawn) return;
      if (inputBeforeStart) return dismiss();
      clearTimeout(fallback);
      fallback = setTimeout(dismiss, stillAfterStartMs);
    },
    whenPictureTapped(open) {
      openTapped = open;
      const index = pendingTap;
      pendingTap = undefined;
      if (index !== undefined) tapped(index);
      return () => {
        if (openTapped === open) openTapped = undefined;
      };
    },
  };
}

/** The plain message that stands in for an app whose code could not arrive or start. */
function startFailure(): HTMLElement {
  const panel = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#ffffff',
    color: '#000000',
    fontFamily: 'sans-serif',
    textAlign: 'center',
  });
  panel.id = 'start-failure';
  panel.setAttribute('role', 'alert');
  const title = element('div', { fontSize: '20px' });
  title.textContent = 'The app could not start';
  const message = element('div', { fontSize: '14px' });
  message.textContent = 'Check the connection and try again.';
  const retry = element('button', {
    font: 'inherit',
    fontSize: '14px',
    padding: '8px 16px',
    border: 'none',
    background: 'none',
    color: '#6200ee',
    cursor: 'pointer',
  });
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  panel.append(title, message, retry);
  return panel;
}

/** Asks for scripts the app's code will load, so they are there when it does. */
function preloadScripts(addresses: readonly string[]): void {
  for (const address of addresses) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    document.head.append(link);
  }
}

/** Asks for the title's face at once, so the still's title and the app's are drawn alike. */
function loadFace(family: string, source: string): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'swap' })
    .load()
    .then((face) => document.fonts.add(face))
    .catch(() => undefined);
}

/** Settles once the pictures are loaded (or failed) and a frame has drawn them, or at the limit. */
function picturesDrawn(pictures: readonly HTMLImageElement[]): Promise<void> {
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
