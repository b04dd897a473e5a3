import { facilitySlot } from '../facilitySlot';
import { noStill } from './noStill';
import type { FirstScreenStillFacility } from './types';

// A phone shows its launch screen until the app draws its first frame.
export const firstScreenStill = facilitySlot<FirstScreenStillFacility>(noStill);
