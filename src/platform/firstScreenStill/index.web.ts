import { facilitySlot } from '../facilitySlot';
import { noStill } from './noStill';
import { pageStillGlobal, type FirstScreenStillFacility } from './types';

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

// A page without a still of its own (the development server's) behaves as a phone does.
export const firstScreenStill = facilitySlot<FirstScreenStillFacility>(stillOfThePage() ?? noStill);
