/*
 * Asks for tracking permission through the Expo module and passes on the status text alone,
 * dropping the other fields of the response.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { facilitySlot } from '../facilitySlot';
import type { TrackingAuthorizationFacility } from './types';

const nativeTrackingAuthorization = {
  async request() {
    const response = await requestTrackingPermissionsAsync();
    return response.status;
  },
} satisfies TrackingAuthorizationFacility;

export const trackingAuthorization = facilitySlot<TrackingAuthorizationFacility>(
  nativeTrackingAuthorization,
);
