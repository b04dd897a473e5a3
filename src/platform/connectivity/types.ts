/** The kind of network the device is on. */
export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityFacility {
  /**
   * Calls the listener on every change of the network kind (not for the state at subscribe
   * time); the answer ends the subscription.
   */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
