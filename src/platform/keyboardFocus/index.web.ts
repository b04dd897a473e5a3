import { facilitySlot } from '../facilitySlot';
import type { KeyboardFocusFacility } from './types';

const controls = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

function isLost(now: Element | null, inside?: unknown): boolean {
  return (
    now === null ||
    now === document.body ||
    !now.isConnected ||
    (inside instanceof Node && inside.contains(now))
  );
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
      view.querySelector<HTMLElement>(controls)?.focus({ preventScroll: true });
    }
    return () => giveBackTo(before, view);
  },
  keep() {
    const before = document.activeElement;
    return () => giveBackTo(before);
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
