import { facilitySlot } from '../facilitySlot';
import { netInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityFacility } from './types';

// NetInfo's browser form reads the Network Information API and the online/offline events. A
// browser tells the way back online by its own `online` event, which NetInfo's reading of the
// Network Information API does not tell apart from other changes.
const browserConnectivity: ConnectivityFacility = {
  onChange: netInfoConnectivity.onChange,
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  },
};

export const connectivity = facilitySlot<ConnectivityFacility>(browserConnectivity);
