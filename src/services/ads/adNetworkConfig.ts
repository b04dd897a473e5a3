/** An entry of the configured ad providers; its kind name is what activities list. */
export interface AdNetworkConfig {
  readonly kindName: string;
  /** Sets the entry's SDK up; true ends the start-up's walk over the entries. */
  initialize(): Promise<boolean>;
}

/** What an interstitial provider needs of the manager that paces it. */
export interface InterstitialPacer {
  /** Lets the opening held for an ad go on: the ad has closed, or it could not be shown. */
  releaseHeldOpening(): void;
  /** Tells the builder server that an interstitial was shown. */
  reportAdImpression(): void;
}

export interface InterstitialAdProvider extends AdNetworkConfig {
  readonly networkName: string;
  /** An interstitial is loaded and has not been asked to show. */
  readonly loaded: boolean;
  /** A load is under way. */
  readonly loading: boolean;
  attach(manager: InterstitialPacer): void;
  load(): void;
  /** Shows the loaded ad if the SDK says it can; returns at once. */
  show(): void;
}

/** The banner providers start-up registered. */
export interface BannerProviderList {
  readonly providers: readonly BannerAdProvider[];
}

export interface BannerAdProvider extends AdNetworkConfig {
  readonly adUnitId: string;
  registry: BannerProviderList | undefined;
}

export interface ExtraAdProvider extends AdNetworkConfig {
  start(): void;
}
