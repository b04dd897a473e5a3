/** The kind of network the device is on. */
export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityFacility {
  /**
   * Calls the listener on every change of the network kind (not for the state at subscribe
   * time); the answer ends the subscription.
   */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * Calls the listener each time the device is connected again after it was not; the answer
   * ends the subscription.
   */
  onReconnect(listener: () => void): () => void;
}
