/*
 * Feeds a scripted series of connection states to the reconnect subscription through a stubbed
 * NetInfo and counts the calls.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoConnectivity } from './netInfoConnectivity';

describe('the phone’s connectivity', () => {
  it('tells each way back to a connection, not the state at subscribe time or other changes', () => {
    let report: (state: Partial<NetInfoState>) => void = () => {};
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener as typeof report;
      return () => {};
    });
    const reconnects = jest.fn();
    netInfoConnectivity.onReconnect(reconnects);
    // The first true has no false before it, so it stays silent; the last one follows null, which
    // already counted as connected.
    for (const isConnected of [true, false, false, true, true, false, null, true]) {
      report({ isConnected, type: isConnected ? 'wifi' : 'none' } as Partial<NetInfoState>);
    }
    // Back at the fourth report, and at the seventh: a state not known counts as connected.
    expect(reconnects).toHaveBeenCalledTimes(2);
  });
});
