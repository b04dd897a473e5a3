/** An entry of the configured ad providers; its kind name is what activities list. */
export interface AdNetworkConfig {
  readonly kindName: string;
}

export class AppLovinInterstitialProvider implements AdNetworkConfig {
  readonly kindName = 'applovinInterstitial';
  readonly networkName = 'applovin';

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {}
}

export class AppLovinBannerProvider implements AdNetworkConfig {
  readonly kindName = 'applovinBanner';

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {}
}

export type InterstitialAdProvider = AppLovinInterstitialProvider;
export type BannerAdProvider = AppLovinBannerProvider;
export type ExtraAdProvider = AdNetworkConfig;
