import type { FirstScreenStillFacility } from './types';

/** A page with no still of its own: nothing to wait for, to hand over or to keep. */
export const noStill = {
  headStart: () => undefined,
  tileSettled: () => undefined,
  appStarted: () => undefined,
  whenPictureTapped: () => () => undefined,
} satisfies FirstScreenStillFacility;
