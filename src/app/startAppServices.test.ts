/*
 * Checks what the start-up services do on each platform and with each set of ad providers: the
 * ping, the tracking question, the ad SDK's set-up and the listeners that join the navigation
 * gate. Fakes record the calls, and the HTTP factory is passed in as an argument. Time is faked as
 * well, so the tests advance the clock themselves to let the SDK answer or to reach its time
 * limit. The interstitial manager is reached through the ping service, which is why a ping's reply
 * can change its interval.
 */
import { FakeAdSdk } from '../../test/fakes/FakeAdSdk';
import { FakeDeveloperLog } from '../../test/fakes/FakeDeveloperLog';
import { FakeHttp } from '../../test/fakes/FakeHttpClient';
import { FakeLifecycle } from '../../test/fakes/FakeLifecycle';
import type { AppConfig } from '../config/AppConfig';
import { deploymentSettings } from '../config/deploymentSettings';
import { buildAppConfig } from '../config/appConfiguration';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { adSdk } from '../platform/adSdk';
import { developerLog } from '../platform/developerLog';
import { device } from '../platform/device';
import type { OperatingSystem } from '../platform/device/types';
import { lifecycle } from '../platform/lifecycle';
import { trackingAuthorization } from '../platform/trackingAuthorization';
import { BannerAdRegistry } from '../services/ads/BannerAdRegistry';
import type { InterstitialAdManager } from '../services/ads/InterstitialAdManager';
import { pingServiceInstance } from '../services/ping/PingService';
import { startAppServices } from './startAppServices';

const appConfig = buildAppConfig();
const { adSdkKey: sdkKey, adInterstitialUnitId } = deploymentSettings;

/**
 * Leaving the level out, or passing undefined, gives 34 through the default. For iOS and the
 * browser that number is dropped again, so the device reports no Android level there.
 */
function installFakes(os: OperatingSystem = 'android', androidSdkLevel: number | undefined = 34) {
  const sdk = new FakeAdSdk();
  const log = new FakeDeveloperLog();
  const life = new FakeLifecycle();
  const http = new FakeHttp();
  const tracking = { requests: 0 };
  adSdk.override(sdk);
  developerLog.override(log);
  lifecycle.override(life);
  device.override({ os, androidSdkLevel: os === 'android' ? androidSdkLevel : undefined });
  trackingAuthorization.override({
    request: async () => {
      tracking.requests++;
      return 'granted';
    },
  });
  return { sdk, log, life, http, tracking };
}

/**
 * The names come in the order in which the listeners joined the gate, so comparing the list checks
 * the order too.
 */
const listenerNames = () =>
  ActivityNavigator.instance.listeners.toArray().map((listener) => listener.constructor.name);
/** Runs the start-up to its end; the fake SDK answers after a timer turn. */
async function runServices(config: AppConfig, http: FakeHttp) {
  // The promise is kept and awaited only after the clock has moved. Awaiting it at once would
  // never end, as faked timers don't run by themselves.
  const done = startAppServices(config, http.factory);
  await jest.advanceTimersByTimeAsync(1);
  await done;
}
/**
 * A function and not a constant, so that the manager is looked up at each use and not when the
 * file loads.
 */
const manager = (): InterstitialAdManager => pingServiceInstance().interstitialManager;

beforeEach(() => {
  jest.useFakeTimers();
  ActivityNavigator.resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up services', () => {
  // Level 20 is the lowest Android level here that still gets ads; the next test takes 19, which
  // gets none. Only the iOS row expects the tracking question.
  it.each([
    ['Android 34', 'android', 34, false],
    ['Android API level 20', 'android', 20, false],
    ['iOS', 'ios', undefined, true],
    ['a browser', 'web', undefined, false],
  ] as const)('on %s set the ads up once and join the gate', async (_name, os, level, asks) => {
    const { sdk, http, tracking } = installFakes(os, level);
    await runServices(appConfig, http);
    expect(http.urls[0]).toContain('/v3/ping/');
    expect(tracking.requests).toBe(asks ? 1 : 0);
    // Interstitials and banners are both configured and either can start the SDK, yet it must be
    // initialised just once.
    expect(sdk.calls.filter((call) => call.startsWith('initialize'))).toEqual([
      `initialize ${sdkKey}`,
    ]);
    expect(listenerNames()).toEqual(['InterstitialAdManager', 'BannerAdRegistry']);
    expect(manager()).toMatchObject({ started: true, intervalMs: 120000 });
    // The count isn't fixed; both bounds are included, so 2 and 5 are accepted as well.
    expect(manager().navigationsBeforeFirstAd).toBeGreaterThanOrEqual(2);
    expect(manager().navigationsBeforeFirstAd).toBeLessThanOrEqual(5);
    // The first interstitial is requested after the initialisation, as the last call the SDK gets
    // during start-up.
    expect(sdk.calls.at(-1)).toBe(`load ${adInterstitialUnitId}`);
    const registry = BannerAdRegistry.instance;
    expect(registry.providers).toEqual(appConfig.bannerProviders);
    expect(registry.providers.every((provider) => provider.registry === registry)).toBe(true);
  });

  it('sets no ads up on Android API level 19, and pings all the same', async () => {
    const { sdk, http, tracking } = installFakes('android', 19);
    await runServices(appConfig, http);
    expect(http.urls).toHaveLength(1);
    expect(sdk.calls).toEqual([]);
    expect(tracking.requests).toBe(0);
    expect(listenerNames()).toEqual([]);
    expect(manager().started).toBe(false);
    expect(BannerAdRegistry.instance.providers).toEqual([]);
  });

  it('asks nothing and starts no SDK when no ad provider is configured', async () => {
    // iOS is the platform that asks for tracking when ads are configured, so a count of 0 here is
    // due to the empty provider lists and not to the platform.
    const { sdk, http, tracking } = installFakes('ios');
    const noAds: AppConfig = { ...appConfig, interstitialProviders: [], bannerProviders: [] };
    await runServices(noAds, http);
    expect(tracking.requests).toBe(0);
    expect(sdk.calls).toEqual([]);
    expect(listenerNames()).toEqual([]);
  });

  it('initialises the SDK through a banner entry when only banners are configured', async () => {
    const { sdk, http } = installFakes();
    const banners: AppConfig = { ...appConfig, interstitialProviders: [] };
    await runServices(banners, http);
    expect(sdk.calls).toEqual([`initialize ${sdkKey}`]);
    expect(listenerNames()).toEqual(['BannerAdRegistry']);
    expect(manager().started).toBe(false);
  });

  it('waits at most 3 seconds for the SDK, then goes on', async () => {
    const { sdk, http, log } = installFakes();
    // With no delay set the fake never answers, so only the time limit can let the start-up go on.
    sdk.initDelayMs = undefined;
    let done = false;
    void startAppServices(appConfig, http.factory).then(() => (done = true));
    // One millisecond short of the limit nothing has joined the gate. The next one makes 3000, and
    // both listeners join although the SDK never answered.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(listenerNames()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log.printed).toContain(':::AppLovin initialize timeout:::');
    expect(listenerNames()).toEqual(['InterstitialAdManager', 'BannerAdRegistry']);
  });

  it('prints each entry of the SDK’s answer after its own heading', async () => {
    const { sdk, http, log } = installFakes();
    sdk.initAnswer = { countryCode: 'US', adapters: ['a', 'b'] };
    await runServices(appConfig, http);
    // Two entries give four lines, because the heading is repeated for each. Text such as `US` is
    // printed bare, a list as JSON. The filter leaves out printed lines without a double colon.
    expect(log.printed.filter((line) => line.includes('::'))).toEqual([
      ':::AppLovin adapters:::',
      'countryCode::US',
      ':::AppLovin adapters:::',
      'adapters::["a","b"]',
    ]);
  });

  // The ping's reply arrives within the first 10 ms and sets 5000. The SDK answers only after 1000
  // ms, and the ad set-up that follows writes the configured 120000 over it. A reply that comes
  // once start-up is over has nothing after it to overwrite it, so 7000 stays.
  it('lets the configured interval overwrite one the first ping brought in', async () => {
    const { sdk, http, life } = installFakes();
    sdk.initDelayMs = 1000;
    http.replies.push('{"interstitialDelay": 5000}');
    const started = startAppServices(appConfig, http.factory);
    await jest.advanceTimersByTimeAsync(10);
    expect(manager().intervalMs).toBe(5000);
    await jest.advanceTimersByTimeAsync(1000);
    await started;
    expect(manager().intervalMs).toBe(120000);

    // Queue the reply before the event: returning to the foreground sends a new ping, which takes
    // it.
    http.replies.push('{"interstitialDelay": 7000}');
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(manager().intervalMs).toBe(7000);
  });
});
