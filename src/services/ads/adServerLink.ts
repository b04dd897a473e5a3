/**
 * What the ads need of the builder server's ping service: the server's ad switches, read when
 * an interstitial is due, and the report of a shown interstitial.
 */
export interface AdServerLink {
  /** The server's ad master switch. */
  readonly adsEnabled: boolean;
  /** Per ad-network switches; a network without an entry is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}
