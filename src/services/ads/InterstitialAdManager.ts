import type { ActivityConfig } from '../../config/ActivityConfig';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { adSdk } from '../../platform/adSdk';
import type { InterstitialAdProvider, InterstitialPacer } from './adNetworkConfig';
import type { AdServerLink } from './adServerLink';
import { randomBetween } from './randomBetween';

const interstitialKind = 'applovinInterstitial';

/**
 * Holds an opening back while an interstitial is shown, and paces the ads: none before a small
 * random number of navigations, then at most one per interval, only before activities that list
 * the interstitial kind and only while the builder server's switches allow the network.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialPacer {
  readonly providers: InterstitialAdProvider[] = [];
  /** The least time between two decisions to show. */
  intervalMs = 0;
  /** The resume of the opening a shown ad holds back. */
  pendingResume: (() => void) | undefined;
  /** When the last decision to show was taken; 0 means never. */
  lastShownAtMs = 0;
  lastShownProvider: InterstitialAdProvider | undefined;
  navigationCount = 0;
  navigationsBeforeFirstAd = 0;
  started = false;

  /**
   * `server` answers the builder server's side (its ad switches, the impression report) when an
   * ad is due; start-up makes the ping service that answers it just after this manager.
   */
  constructor(private readonly server: () => AdServerLink) {}

  /** Fails with a type error on anything but a whole number; the interval then stays. */
  setInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be a whole number, not ${typeof value}`);
    }
    this.intervalMs = value;
  }

  markStarted(): void {
    this.started = true;
  }

  attachProviders(): void {
    for (const provider of this.providers) provider.attach(this);
    this.navigationsBeforeFirstAd = adSdk().fixedNavigationsBeforeFirstAd() ?? randomBetween(2, 5);
  }

  intercept(activity: ActivityConfig, resume: () => void): boolean {
    if (!this.started) return false;
    if (this.navigationCount < this.navigationsBeforeFirstAd) return false;
    if (this.providers.length === 0) return false;
    if (activity.interstitialAdKinds.length === 0) return false;
    const candidates = activity.interstitialAdKinds.includes(interstitialKind)
      ? [...this.providers]
      : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    // A resume left over from an ad that never reached its end is dropped unrun.
    this.pendingResume = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const provider of candidates) {
      if (!provider.loading && !provider.loaded) provider.load();
      if (!provider.loaded) continue;
      if (!this.networkAllowed(provider.networkName)) continue;
      if (provider !== this.lastShownProvider) {
        this.pendingResume = resume;
        this.lastShownAtMs = now;
        this.lastShownProvider = provider;
        provider.show();
        return true;
      }
      fallback = provider;
    }
    if (fallback === undefined) return false;
    this.pendingResume = resume;
    this.lastShownAtMs = now;
    fallback.show();
    return true;
  }

  onNavigate(): void {
    this.navigationCount += 1;
  }

  /** Lets the held opening go on: the ad has closed, or it could not be shown at all. */
  releaseHeldOpening(): void {
    const resume = this.pendingResume;
    this.pendingResume = undefined;
    resume?.();
  }

  reportAdImpression(): void {
    void this.server().reportAdImpression();
  }

  private networkAllowed(networkName: string): boolean {
    const server = this.server();
    if (!server.adsEnabled) return false;
    return server.networkSwitches.get(networkName) ?? true;
  }
}
