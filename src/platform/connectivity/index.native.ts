/*
 * Provides the phone's connectivity facility, with NetInfo behind both change and reconnect
 * subscriptions.
 */
import { facilitySlot } from '../facilitySlot';
import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

export const connectivity = facilitySlot<ConnectivityFacility>(
  netInfoConnectivity satisfies ConnectivityFacility,
);
