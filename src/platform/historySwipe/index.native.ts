import { facilitySlot } from '../facilitySlot';
import type { HistorySwipeFacility } from './types';

// A phone's back swipe is the stack's own gesture, which the page's options already decide.
const phoneSwipe = { hold: () => () => undefined } satisfies HistorySwipeFacility;

export const historySwipe = facilitySlot<HistorySwipeFacility>(phoneSwipe);
