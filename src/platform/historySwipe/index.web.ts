import { facilitySlot } from '../facilitySlot';
import type { HistorySwipeFacility } from './types';

let holds = 0;

function setRootOverscroll(value: string): void {
  for (const root of [document.documentElement, document.body]) {
    root.style.setProperty('overscroll-behavior-x', value);
  }
}

// A browser goes back in its history at a horizontal swipe that overscrolls the page; with no
// horizontal overscroll on the page's roots, the swipe is left to the page.
const browserSwipe = {
  hold() {
    holds++;
    if (holds === 1) setRootOverscroll('none');
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holds--;
      if (holds === 0) setRootOverscroll('');
    };
  },
} satisfies HistorySwipeFacility;

export const historySwipe = facilitySlot<HistorySwipeFacility>(browserSwipe);
