import { facilitySlot } from '../facilitySlot';
import type { KeyboardFocusFacility } from './types';

/**
 * The keyboard's focus ring: a white ring with a dark one inside it, drawn inside the focused
 * control above its content, so that it shows on a picture, on the blue bar and on white alike
 * and no clipping parent cuts it off. Fields, which draw no such layer, keep a two-tone outline.
 */
const focusRingRules = `
[tabindex]:focus-visible, button:focus-visible, a:focus-visible { outline: none; }
[tabindex]:focus-visible::after, button:focus-visible::after, a:focus-visible::after {
  content: ''; position: absolute; inset: 0; pointer-events: none; border-radius: inherit;
  border: 2px solid #ffffff; outline: 2px solid #111111; outline-offset: -4px; z-index: 2147483647;
}
input:focus-visible, textarea:focus-visible {
  outline: 2px solid #111111; outline-offset: 1px; box-shadow: 0 0 0 4px #ffffff;
}
`;

function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring-rules')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring-rules';
  style.textContent = focusRingRules;
  document.head.appendChild(style);
}

installFocusRing();

const controls = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

function isLost(now: Element | null, inside?: unknown): boolean {
  return (
    now === null ||
    now === document.body ||
    !now.isConnected ||
    (inside instanceof Node && inside.contains(now))
  );
}

/** The elements focused last, the latest at the end. */
const recentFocus: Element[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof Element)) return;
    recentFocus.push(event.target);
    if (recentFocus.length > 8) recentFocus.shift();
  });
}

function isReachable(element: Element | null): boolean {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[aria-hidden="true"], [inert]') === null
  );
}

/** The first control inside `view` that Tab reaches: none taken out of the Tab order. */
function firstControlIn(view: HTMLElement): HTMLElement | undefined {
  for (const element of view.querySelectorAll<HTMLElement>(controls)) {
    if (element.tabIndex < 0 || element.closest('[aria-hidden="true"], [inert]')) continue;
    return element;
  }
  return undefined;
}

/** Gives the focus back to `before` once the page shows it again (a page over it just went). */
function giveBackTo(before: Element | null, inside?: unknown): void {
  const attempt = () => {
    if (!isLost(document.activeElement, inside)) return true;
    if (!(before instanceof HTMLElement) || !before.isConnected) return true;
    before.focus({ preventScroll: true });
    return document.activeElement === before;
  };
  // The page under may be shown only at the next frame; try then once more.
  if (!attempt()) requestAnimationFrame(() => attempt());
}

const pageFocus = {
  moveInto(view) {
    const before = document.activeElement;
    if (view instanceof HTMLElement) {
      // The view may still be sliding in: focusing must not scroll anything to it.
      firstControlIn(view)?.focus({ preventScroll: true });
    }
    return () => giveBackTo(before, view);
  },
  keep() {
    // The focus may be on its way back from what just closed (an ad whose close opens the
    // page): the latest element focused before that one which is still there stands in.
    const candidates = [document.activeElement, ...recentFocus.slice().reverse()];
    return () => giveBackTo(candidates.find((element) => isReachable(element)) ?? null);
  },
  leaveOut(view, testIdSuffix) {
    if (!(view instanceof HTMLElement)) return;
    for (const element of view.querySelectorAll(`[data-testid$="${testIdSuffix}"]`)) {
      element.setAttribute('tabindex', '-1');
      element.setAttribute('aria-hidden', 'true');
    }
  },
  onEscape(onEscape) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies KeyboardFocusFacility;

export const keyboardFocus = facilitySlot<KeyboardFocusFacility>(pageFocus);
