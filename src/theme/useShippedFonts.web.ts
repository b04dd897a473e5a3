import { loadWebFonts } from '../platform/webFonts';
import { galleryTheme } from './configuredThemes';
import { textStyleOf } from './textStyles';
import { webFontFaces } from './webFontFaces';

/** The face of the start screen's only text, its app bar's title (the page's still draws it too). */
export function firstScreenFaces(): string[] {
  const family = textStyleOf(galleryTheme, 'titleLarge', 'primaryTextTheme').fontFamily;
  return typeof family === 'string' && family in webFontFaces ? [family] : [];
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `then` once the next frame is drawn and the page has a moment to spare. */
function afterFirstFrame(then: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback?.bind(globalThis);
  const whenIdle = () => (idle ? idle(then, { timeout: 2000 }) : setTimeout(then, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle());
  else whenIdle();
}

let restScheduled = false;

/**
 * In a browser nothing waits for the fonts: the first screen is drawn at once in the fallback
 * font and each face swaps in when it arrives. The app bar's height is its own, not the
 * text's, so the swap moves nothing. Only the face the first screen draws is asked for at once;
 * the others, which it does not draw, come once it is up, so they do not take its bandwidth.
 */
export function useShippedFonts(): boolean {
  const first = firstScreenFaces();
  loadWebFonts(Object.fromEntries(first.map((name) => [name, webFontFaces[name]])));
  if (!restScheduled) {
    restScheduled = true;
    afterFirstFrame(() => loadWebFonts(webFontFaces));
  }
  return true;
}
