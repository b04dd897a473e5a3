import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityFacility, ConnectivityKind } from './types';

export function kindOf(state: Pick<NetInfoState, 'type'>): ConnectivityKind {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * NetInfo reports the current state as soon as a listener is added; only changes count here,
 * so that first report is skipped.
 */
export const netInfoConnectivity: ConnectivityFacility = {
  onReconnect(listener) {
    let connected: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false;
      if (connected === false && now) listener();
      connected = now;
    });
  },
  onChange(listener) {
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(kindOf(state));
    });
  },
};
