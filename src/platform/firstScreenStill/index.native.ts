import { facilitySlot } from '../facilitySlot';
import type { FirstScreenStillFacility } from './types';

// A phone shows its launch screen until the app draws its first frame.
const noStill = {
  headStart: () => undefined,
  tileSettled: () => undefined,
  appStarted: () => undefined,
  whenPictureTapped: () => () => undefined,
} satisfies FirstScreenStillFacility;

export const firstScreenStill = facilitySlot<FirstScreenStillFacility>(noStill);
