import type { AppConfig } from '../config/AppConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AdConsentGate } from '../services/ads/AdConsentGate';
import { BannerAdRegistry } from '../services/ads/BannerAdRegistry';
import { ExtraAdRegistry } from '../services/ads/ExtraAdRegistry';
import { InterstitialAdManager } from '../services/ads/InterstitialAdManager';
import type { HttpClientFactory } from '../services/ping/httpClient';
import { PingService, pingServiceInstance } from '../services/ping/PingService';

/** The services that run beside the screens, each made once per process. */
export interface AppServices {
  readonly gate: ActivityNavigator;
  readonly interstitials: InterstitialAdManager;
  readonly ping: PingService;
  readonly adConsent: AdConsentGate;
  readonly extraAds: ExtraAdRegistry;
  readonly banners: BannerAdRegistry;
}

/**
 * Makes the services in start-up order and hands each what it needs: the interstitial manager
 * first, reading the ad switches of the ping service made next with it; the ping service sends
 * its first ping as it is made. Each becomes the one instance its accessor reads.
 */
export function buildAppServices(config: AppConfig, httpClients?: HttpClientFactory): AppServices {
  const gate = ActivityNavigator.built.fill(new ActivityNavigator());
  const interstitials = new InterstitialAdManager(() => ping);
  const ping = pingServiceInstance.fill(
    PingService.start(interstitials, config.pingConfig, httpClients),
  );
  return {
    gate,
    interstitials,
    ping,
    adConsent: AdConsentGate.instance,
    extraAds: ExtraAdRegistry.built.fill(new ExtraAdRegistry()),
    banners: BannerAdRegistry.built.fill(new BannerAdRegistry()),
  };
}
