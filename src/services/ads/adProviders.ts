/*
 * Connects the ad SDK's interstitial callbacks to the manager that paces the ads, and starts the
 * SDK for interstitial and banner entries alike. Attaching a provider begins the first load; the
 * SDK's answers then move the loaded and loading flags, which the manager reads before it calls
 * show. Once an ad is displayed, closes or fails to display, the callbacks pass that on to the
 * manager. No new load follows a shown ad here: the manager starts one when an ad is next due and
 * it finds both flags false.
 */
import { adSdk } from '../../platform/adSdk';
import type { AdError, AdInfo, InterstitialListener } from '../../platform/adSdk/types';
import { developerLog } from '../../platform/developerLog';
import type {
  BannerAdProvider,
  BannerProviderList,
  InterstitialAdProvider,
  InterstitialPacer,
} from './adNetworkConfig';
import { initializeAppLovin } from './initializeAppLovin';

export type {
  AdNetworkConfig,
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from './adNetworkConfig';

/** The longest wait between two load attempts after failures, as a power of two in seconds. */
const maxRetryExponent = 6;

export class AppLovinInterstitialProvider implements InterstitialAdProvider {
  readonly kindName = 'applovinInterstitial';
  readonly networkName = 'applovin';
  manager: InterstitialPacer | undefined;
  loaded = false;
  loading = false;
  /** Consecutive load failures. */
  retryCount = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAppLovin(this.sdkKey);
  }

  attach(manager: InterstitialPacer): void {
    this.manager = manager;
    this.load();
  }

  /**
   * The flags change before the SDK is called, so the manager does not start a second load while
   * this one runs. The listener is registered first so that it is in place for whatever outcome
   * follows.
   */
  load(): void {
    this.loading = true;
    this.loaded = false;
    adSdk().setInterstitialListener(this.listener());
    adSdk().loadInterstitial(this.adUnitId);
  }

  show(): void {
    void this.showIfReady();
  }

  async showIfReady(): Promise<void> {
    // An opening held for an ad that cannot be shown goes on without it, so the user's tap is
    // never swallowed.
    if (!this.loaded) {
      this.manager?.releaseHeldOpening();
      return;
    }
    let ready: boolean | null | undefined;
    try {
      ready = await adSdk().isInterstitialReady(this.adUnitId);
    } catch (error) {
      // show() does not wait for this promise, so the held opening has to be released here before
      // the error is passed on.
      this.manager?.releaseHeldOpening();
      throw error;
    }
    if (ready == null) {
      this.manager?.releaseHeldOpening();
      return;
    }
    // Cleared before the ad is shown, so the same ad is not asked for twice and the manager's next
    // check sees that a load is needed.
    this.loaded = false;
    adSdk().showInterstitial(this.adUnitId);
  }

  onInterstitialLoaded(ad: AdInfo): void {
    this.loaded = true;
    this.loading = false;
    developerLog().print(`Interstitial ad loaded from ${ad.networkName}`);
    this.retryCount = 0;
  }

  onInterstitialLoadFailed(adUnitId: string, error: AdError): void {
    this.loaded = false;
    this.loading = false;
    this.retryCount += 1;
    // The wait doubles with each failure in a row: 2 s after the first, 8 s after the third, and
    // 64 s from the sixth on. A successful load sets the count back to zero.
    const delaySeconds = 2 ** Math.min(this.retryCount, maxRetryExponent);
    developerLog().print(
      `Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`,
    );
    setTimeout(() => adSdk().loadInterstitial(adUnitId), delaySeconds * 1000);
  }

  onInterstitialDisplayed(): void {
    this.manager?.reportAdImpression();
  }

  onInterstitialHidden(): void {
    this.manager?.releaseHeldOpening();
  }

  onInterstitialDisplayFailed(): void {
    this.manager?.releaseHeldOpening();
  }

  private listener(): InterstitialListener {
    return {
      onLoaded: (ad) => this.onInterstitialLoaded(ad),
      onLoadFailed: (adUnitId, error) => this.onInterstitialLoadFailed(adUnitId, error),
      onClicked: () => {},
      onDisplayed: () => this.onInterstitialDisplayed(),
      onDisplayFailed: () => this.onInterstitialDisplayFailed(),
      onHidden: () => this.onInterstitialHidden(),
    };
  }
}

export class AppLovinBannerProvider implements BannerAdProvider {
  readonly kindName = 'applovinBanner';
  registry: BannerProviderList | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {}

  initialize(): Promise<boolean> {
    return initializeAppLovin(this.sdkKey);
  }
}
