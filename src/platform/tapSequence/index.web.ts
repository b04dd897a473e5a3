import { facilitySlot } from '../facilitySlot';
import { TapSequenceRule } from './tapSequenceRule';
import type { TapSequenceFacility } from './types';

/** The events of one tap, from its pointer going down to the click that ends it. */
const tapEvents = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'click',
  'dblclick',
] as const;

const downEvents = new Set(['pointerdown', 'touchstart']);
/**
 * Listened to without blocking the page's scrolling: a touch's start and moves. Its end, held
 * back, is what keeps the click and the mouse events a touch brings from coming.
 */
const passiveEvents = new Set(['touchstart', 'touchmove', 'pointermove']);
const upEvents = new Set(['pointerup', 'pointercancel', 'touchend', 'touchcancel']);

/**
 * How long after its release the events of a kept-back tap may still come (its touch end, its
 * click): on a busy page they can come well after the pointer went up. A new tap re-decides at
 * its own pointer going down, so the tail holds back nothing of it.
 */
const tapTailMs = 1000;

function pageTaps(): TapSequenceFacility {
  const rule = new TapSequenceRule();
  /** Whether the tap under way is kept back, and when its pointer came up. */
  let keptBack = false;
  let releasedAt: number | undefined;

  const onEvent = (event: Event) => {
    const now = performance.now();
    if (keptBack && releasedAt !== undefined && now - releasedAt > tapTailMs) keptBack = false;
    // A touch brings a pointerdown and a touchstart: while one is kept back, so is its twin.
    const sameTap = keptBack && releasedAt === undefined;
    if (event instanceof PointerEvent && event.type === 'pointerdown' && event.button !== 0) {
      // Not a tap: the mouse's Back or Forward, its wheel or its menu button.
      rule.otherInput();
      keptBack = false;
      return;
    }
    if (downEvents.has(event.type) && !sameTap) {
      const point =
        event instanceof PointerEvent
          ? event
          : ((event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0]);
      if (point) {
        keptBack = rule.pointerDown(now, point.clientX, point.clientY);
        releasedAt = undefined;
      }
    }
    if (!keptBack) return;
    // Kept from the page: no press, no gesture, no click starts from it.
    if (!passiveEvents.has(event.type)) event.preventDefault();
    event.stopImmediatePropagation();
    if (upEvents.has(event.type)) releasedAt = now;
  };

  if (typeof window !== 'undefined') {
    for (const type of tapEvents) {
      window.addEventListener(type, onEvent, { capture: true, passive: passiveEvents.has(type) });
    }
    window.addEventListener('keydown', () => rule.otherInput(), true);
    // A move through the browser's history (its Back and Forward buttons) is no tap of the
    // page: the page it closes was not closed by the last tap, so that tap's sequence stays
    // open to the next. A Back pressed in the page comes here after its tap has been counted.
    window.addEventListener('popstate', () => rule.otherInput(), true);
  }

  return {
    answered: () => rule.answeredNow(performance.now()),
  };
}

export const tapSequence = facilitySlot<TapSequenceFacility>(pageTaps());
