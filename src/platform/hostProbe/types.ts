/** One address a name lookup answered. */
export interface ProbeAddress {
  readonly address: string;
  /** The address's raw bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

export interface HostProbeFacility {
  /**
   * Looks the host name up (any address family) without connecting to it. A failed lookup
   * rejects with a SocketError.
   */
  lookup(host: string): Promise<readonly ProbeAddress[]>;
}
