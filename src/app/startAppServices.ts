import type { AppConfig } from '../config/AppConfig';
import { device } from '../platform/device';
import { trackingAuthorization } from '../platform/trackingAuthorization';
import type { AdNetworkConfig } from '../services/ads/adNetworkConfig';
import type { HttpClientFactory } from '../services/ping/httpClient';
import { buildAppServices } from './appServices';

/** Android below this API level gets no ads at all. */
const firstAndroidLevelWithAds = 20;

/**
 * The services started with the app, before the screens: the usage ping with its first ping,
 * the iOS tracking request, the ad consent, the ad SDK (initialised once, through the first
 * configured entry) and the ad listeners of the navigation gate. Completes when they are set up.
 */
export async function startAppServices(
  config: AppConfig,
  httpClients?: HttpClientFactory,
): Promise<void> {
  const services = buildAppServices(config, httpClients);
  const manager = services.interstitials;

  const { os, androidSdkLevel } = device();
  if (os === 'android') {
    const level = await Promise.resolve(androidSdkLevel);
    if (level === undefined || level < firstAndroidLevelWithAds) return;
  }

  const anyProvider =
    config.extraProviders.length > 0 ||
    config.interstitialProviders.length > 0 ||
    config.bannerProviders.length > 0;
  if (os === 'ios' && anyProvider) await trackingAuthorization().request();

  const entries: AdNetworkConfig[] = [
    ...config.extraProviders,
    ...config.bannerProviders,
    ...config.interstitialProviders,
  ];
  if (entries.length > 0) await services.adConsent.request();
  for (const entry of entries) {
    if (await entry.initialize()) break;
  }

  if (config.extraProviders.length > 0) {
    const extras = services.extraAds;
    extras.providers.push(...config.extraProviders);
    for (const provider of extras.providers) provider.start();
  }

  if (config.interstitialProviders.length > 0) {
    manager.providers.push(...config.interstitialProviders);
    services.gate.listeners.add(manager);
    manager.setInterval(config.interstitialIntervalMs);
    manager.markStarted();
    manager.attachProviders();
  }

  if (config.bannerProviders.length > 0) {
    const registry = services.banners;
    registry.providers.push(...config.bannerProviders);
    services.gate.listeners.add(registry);
    for (const provider of registry.providers) provider.registry = registry;
  }
}
