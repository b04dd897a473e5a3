import { facilitySlot } from '../facilitySlot';
import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

// NetInfo's browser form reads the Network Information API and the online/offline events.
export const connectivity = facilitySlot<ConnectivityFacility>(
  netInfoConnectivity satisfies ConnectivityFacility,
);
