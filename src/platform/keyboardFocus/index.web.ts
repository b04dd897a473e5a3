/*
 * Moves keyboard focus into a view and back, and listens for Escape, through the page's own
 * document. Both calls return a function that undoes them.
 */
import { facilitySlot } from '../facilitySlot';
import type { KeyboardFocusFacility } from './types';

const controls = '[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea';

const pageFocus = {
  moveInto(view) {
    const before = document.activeElement;
    if (view instanceof HTMLElement) {
      // The view may still be sliding in: focusing must not scroll anything to it.
      view.querySelector<HTMLElement>(controls)?.focus({ preventScroll: true });
    }
    return () => {
      const now = document.activeElement;
      // Focus counts as lost when it rests on nothing, on the body or still inside the view; if
      // the user has moved it elsewhere, it stays there.
      const lost =
        now === null || now === document.body || (view instanceof Node && view.contains(now));
      // An element removed from the page meanwhile cannot take focus, so it is skipped.
      if (lost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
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
