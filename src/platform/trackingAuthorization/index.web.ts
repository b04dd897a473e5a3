import { facilitySlot } from '../facilitySlot';
import type { TrackingAuthorizationFacility } from './types';

// A browser has no tracking-authorization prompt; the answer is that there is none.
const webTrackingAuthorization = {
  request: async () => 'unavailable',
} satisfies TrackingAuthorizationFacility;

export const trackingAuthorization =
  facilitySlot<TrackingAuthorizationFacility>(webTrackingAuthorization);
