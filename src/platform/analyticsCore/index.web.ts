import { facilitySlot } from '../facilitySlot';
import type { AnalyticsCoreFacility } from './types';

// A browser build has no native analytics app: the set-up fails and the start-up takes its
// logged failure path, as it does on a phone without analytics configured.
const webAnalyticsCore = {
  async initializeDefaultApp() {
    throw new Error('Analytics core is not available in a browser build');
  },
} satisfies AnalyticsCoreFacility;

export const analyticsCore = facilitySlot<AnalyticsCoreFacility>(webAnalyticsCore);
