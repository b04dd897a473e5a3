import { facilitySlot } from '../facilitySlot';
import type { AppCloserFacility } from './types';

// A page cannot close the tab the user opened, so the request is ignored, as iOS ignores it.
const webAppCloser = {
  closeApp() {},
} satisfies AppCloserFacility;

export const appCloser = facilitySlot<AppCloserFacility>(webAppCloser);
