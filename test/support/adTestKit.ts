/*
 * Puts the ad and ping services on fakes for a test. Three fakes go into global platform slots,
 * while the HTTP fake is handed straight to the ping service. The slots stay overridden until
 * `resetAllFacilities` runs after the test, so the fakes are built anew in each test.
 */
import type { ActivityConfig } from '../../src/config/ActivityConfig';
import type { PingConfig } from '../../src/config/records';
import { adSdk } from '../../src/platform/adSdk';
import { developerLog } from '../../src/platform/developerLog';
import { lifecycle } from '../../src/platform/lifecycle';
import { InterstitialAdManager } from '../../src/services/ads/InterstitialAdManager';
import { PingService } from '../../src/services/ping/PingService';
import { FakeAdSdk } from '../fakes/FakeAdSdk';
import { FakeDeveloperLog } from '../fakes/FakeDeveloperLog';
import { FakeHttp } from '../fakes/FakeHttpClient';
import { FakeLifecycle } from '../fakes/FakeLifecycle';

export const testPingConfig: PingConfig = {
  serverUrl: 'https://builder.example:8443/ignored/path?x=1',
  appKey: '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b4f1a68',
  reportKey: '5e0b9c2d',
  enabled: true,
};

/** An activity configuration with just the fields the ad services read. */
export function adActivity(
  fields: Partial<
    Pick<ActivityConfig, 'route' | 'showAds' | 'bannerAdKinds' | 'interstitialAdKinds'>
  > = {},
): ActivityConfig {
  // `fields` is spread last, so `{ showAds: false }` changes that one value and keeps the other
  // three. The cast hides that any further field is undefined at run time.
  return {
    route: '/gallery',
    showAds: true,
    bannerAdKinds: ['applovinBanner'],
    interstitialAdKinds: ['applovinInterstitial'],
    ...fields,
  } as unknown as ActivityConfig;
}

/** Fakes for the ad SDK, the log, the lifecycle and HTTP, and a started ping service. */
export function adServiceFakes(config: PingConfig = testPingConfig) {
  const sdk = new FakeAdSdk();
  const log = new FakeDeveloperLog();
  const life = new FakeLifecycle();
  const http = new FakeHttp();
  adSdk.override(sdk);
  developerLog.override(log);
  lifecycle.override(life);
  // The manager and the ping service need each other, so the manager gets a function: `ping` can't
  // be read until `start` has returned, and calling it sooner throws.
  const manager = new InterstitialAdManager(() => ping);
  const ping = PingService.start(manager, config, http.factory);
  return { sdk, log, life, http, manager, ping };
}
