import { facilitySlot } from '../facilitySlot';
import { pageStillGlobal, type FirstScreenStillFacility } from './types';

// A page without a still of its own (the development server's) behaves as a phone does.
const noStill = {
  headStart: () => undefined,
  tileSettled: () => undefined,
  appStarted: () => undefined,
  whenPictureTapped: () => () => undefined,
} satisfies FirstScreenStillFacility;

/**
 * The still the exported page drew by its own script before any of the app's code arrived
 * (scripts/writeFirstScreenStill.mjs writes that script into the page).
 */
function stillOfThePage(): FirstScreenStillFacility | undefined {
  const still = (globalThis as Record<string, unknown>)[pageStillGlobal];
  return typeof still === 'object' && still !== null
    ? (still as FirstScreenStillFacility)
    : undefined;
}

export const firstScreenStill = facilitySlot<FirstScreenStillFacility>(stillOfThePage() ?? noStill);
