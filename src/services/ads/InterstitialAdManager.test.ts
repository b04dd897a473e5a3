/*
 * Checks when an interstitial may take over a page opening and what then becomes of that opening.
 * The shared set-up builds a manager on fake services and marks its providers as loaded; tests
 * then offer openings through `intercept`, count navigations through `onNavigate` and play the
 * SDK's events by hand. An accepted opening is held in `pendingResume` until the ad closes, fails
 * to display or turns out to have no readiness answer. Time is faked throughout, so the pacing
 * interval and the retry waits are checked to the millisecond.
 */
import { waitFor } from '@testing-library/react-native';

import { adActivity, adServiceFakes } from '../../../test/support/adTestKit';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { AppLovinInterstitialProvider } from './adProviders';
import type { InterstitialAdManager } from './InterstitialAdManager';

const unitA = '0123456789abcdef';
const unitB = 'fedcba9876543210';
const sdkKey = 'k'.repeat(86);
const interval = 120000;
const start = Date.UTC(2030, 0, 1);

beforeEach(() => {
  // The clock stands at `start` until a test advances it, so a decision made now is recorded as
  // exactly `start`.
  jest.useFakeTimers({ now: start });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A started manager with one provider whose interstitial has loaded. */
function startedManager(options: { draw?: number; providers?: number } = {}) {
  // The fixed draw must be set before `attachProviders`, which draws the number of navigations
  // needed before the first ad. With the default draw of 0, the very first opening can get an ad.
  const fakes = adServiceFakes();
  const { manager, sdk } = fakes;
  const providers = [unitA, unitB]
    .slice(0, options.providers ?? 1)
    .map((unit) => new AppLovinInterstitialProvider(unit, sdkKey));
  manager.providers.push(...providers);
  manager.setInterval(interval);
  manager.markStarted();
  sdk.fixedDraw = options.draw ?? 0;
  manager.attachProviders();
  for (const provider of providers)
    provider.onInterstitialLoaded({ adUnitId: provider.adUnitId, networkName: 'n' });
  return { ...fakes, providers };
}

function navigate(manager: InterstitialAdManager, times: number) {
  // Only reports finished navigations; it offers no opening to the manager.
  for (let i = 0; i < times; i++) manager.onNavigate();
}

describe('the pacing of interstitials', () => {
  type Case = [string, (f: ReturnType<typeof startedManager>) => void, string[], boolean];
  // Each row changes one thing in a set-up that would otherwise show an ad, so a refusal can be
  // traced to that change. The interval's edge is inclusive: 119999 ms after the last decision is
  // refused, 120000 ms is accepted. The interval of 10 ** 12 ms is still less than the faked
  // clock's reading of about 1.89 * 10 ** 12 ms.
  const cases: Case[] = [
    ['a started manager with a loaded ad', () => {}, ['applovinInterstitial'], true],
    [
      'a manager not started yet',
      (f) => (f.manager.started = false),
      ['applovinInterstitial'],
      false,
    ],
    [
      'fewer navigations than the draw',
      (f) => (f.manager.navigationsBeforeFirstAd = 4),
      ['applovinInterstitial'],
      false,
    ],
    [
      'exactly the drawn navigations',
      (f) => (f.manager.navigationsBeforeFirstAd = 3),
      ['applovinInterstitial'],
      true,
    ],
    ['no providers', (f) => f.manager.providers.splice(0), ['applovinInterstitial'], false],
    ['an activity without interstitial kinds', () => {}, [], false],
    ['an activity listing another kind only', () => {}, ['otherInterstitial'], false],
    [
      'a decision 1 ms less than the interval ago',
      (f) => (f.manager.lastShownAtMs = start - interval + 1),
      ['applovinInterstitial'],
      false,
    ],
    [
      'a decision exactly the interval ago',
      (f) => (f.manager.lastShownAtMs = start - interval),
      ['applovinInterstitial'],
      true,
    ],
    [
      'never shown, with a long interval',
      (f) => f.manager.setInterval(10 ** 12),
      ['applovinInterstitial'],
      true,
    ],
    [
      'the server switched ads off',
      (f) => (f.ping.adsEnabled = false),
      ['applovinInterstitial'],
      false,
    ],
    [
      'the server switched the network off',
      (f) => f.ping.networkSwitches.set('applovin', false),
      ['applovinInterstitial'],
      false,
    ],
    [
      'the server switched another network off',
      (f) => f.ping.networkSwitches.set('other', false),
      ['applovinInterstitial'],
      true,
    ],
    ['the ad is still loading', (f) => f.providers[0].load(), ['applovinInterstitial'], false],
  ];

  it.each(cases)('%s', (_name, arrange, kinds, expected) => {
    const fakes = startedManager({ draw: 3 });
    // The navigations come before the row's own change, so a row can move the threshold around a
    // count of 3: a threshold of 4 refuses and 3 accepts.
    navigate(fakes.manager, 3);
    arrange(fakes);
    const resume = jest.fn();
    expect(fakes.manager.intercept(adActivity({ interstitialAdKinds: kinds }), resume)).toBe(
      expected,
    );
    // Taking an opening over stores its continuation without running it; a refused opening leaves
    // nothing held.
    expect(fakes.manager.pendingResume).toBe(expected ? resume : undefined);
    expect(resume).not.toHaveBeenCalled();
  });

  it('counts navigations, not the offers of the gate', () => {
    const { manager } = startedManager({ draw: 3 });
    // Five offers leave the count at 0. Two navigations are still short of the draw of 3, and the
    // third reaches it.
    for (let i = 0; i < 5; i++) expect(manager.intercept(adActivity(), jest.fn())).toBe(false);
    navigate(manager, 2);
    expect(manager.intercept(adActivity(), jest.fn())).toBe(false);
    navigate(manager, 1);
    expect(manager.intercept(adActivity(), jest.fn())).toBe(true);
  });

  it('draws the navigations before the first ad from 2 to 5', () => {
    const { manager, sdk } = startedManager();
    sdk.fixedDraw = undefined;
    const draws = new Set<number>();
    // If the four values are equally likely, the chance that 400 draws miss a given one is 0.75 **
    // 400, so the random draw does not make this test flaky.
    for (let i = 0; i < 400; i++) {
      manager.attachProviders();
      draws.add(manager.navigationsBeforeFirstAd);
    }
    expect([...draws].sort()).toEqual([2, 3, 4, 5]);
  });

  it('loads an idle provider on the walk even while the server has ads off, and shows nothing', () => {
    const { manager, sdk, ping, providers } = startedManager();
    // The load flag is cleared by hand, leaving the provider neither loaded nor loading, which is
    // the state in which the walk asks for a new ad.
    providers[0].loaded = false;
    ping.adsEnabled = false;
    const loadsBefore = sdk.count('load');
    expect(manager.intercept(adActivity(), jest.fn())).toBe(false);
    expect(sdk.count('load')).toBe(loadsBefore + 1);
    expect(providers[0].loading).toBe(true);
    expect(sdk.count('isReady')).toBe(0);
  });

  it('takes the first loaded provider that was not shown last, else the last shown one', () => {
    const { manager, providers } = startedManager({ providers: 2 });
    const [first, second] = providers;
    // The first provider is loaded too, but having been shown last it is passed over for the
    // second.
    manager.lastShownProvider = first;
    expect(manager.intercept(adActivity(), jest.fn())).toBe(true);
    expect(manager.lastShownProvider).toBe(second);
    expect(second.loaded).toBe(true); // asked to show; the readiness answer is still to come

    // The acceptance above recorded the current time, so without this reset the interval would
    // refuse the next offer.
    manager.lastShownAtMs = 0;
    manager.lastShownProvider = first;
    // A loading provider can neither be shown nor asked to load again, which leaves only the one
    // shown last.
    second.loaded = false;
    second.loading = true;
    const showFirst = jest.spyOn(first, 'show');
    expect(manager.intercept(adActivity(), jest.fn())).toBe(true);
    expect(showFirst).toHaveBeenCalledTimes(1);
    expect(manager.lastShownProvider).toBe(first);
  });

  it('drops an opening left held by an ad that never closed when the next one comes', () => {
    const { manager } = startedManager();
    const stale = jest.fn();
    manager.pendingResume = stale;
    // A decision 1 ms ago makes the interval refuse the new opening. The old one must therefore be
    // dropped even when nothing takes its place, and dropped without being run.
    manager.lastShownAtMs = start - 1;
    expect(manager.intercept(adActivity(), jest.fn())).toBe(false);
    expect(manager.pendingResume).toBeUndefined();
    expect(stale).not.toHaveBeenCalled();
  });
});

describe('showing a held opening’s ad', () => {
  async function holdOpening(readyAnswer: boolean | null | undefined) {
    const fakes = startedManager();
    fakes.sdk.readyAnswer = readyAnswer;
    const resume = jest.fn();
    expect(fakes.manager.intercept(adActivity(), resume)).toBe(true);
    // The readiness answer arrives through promises, which the fake timers do not drive, so two
    // microtask turns are given for it to be handled.
    await Promise.resolve();
    await Promise.resolve();
    return { ...fakes, resume, provider: fakes.providers[0] };
  }

  // An answer of false still leads to a show; what stops it is the lack of an answer, as the
  // undefined case further down checks.
  it.each([true, false])('shows the ad when the readiness test answers %s', async (answer) => {
    const { sdk, provider, resume } = await holdOpening(answer);
    expect(sdk.calls.slice(-2)).toEqual([`isReady ${unitA}`, `show ${unitA}`]);
    expect(provider.loaded).toBe(false);
    expect(resume).not.toHaveBeenCalled();
  });

  it('lets the opening go on when the ad closes, once; a later close does nothing', async () => {
    const { sdk, resume, manager } = await holdOpening(true);
    sdk.displayed(unitA);
    sdk.hidden(unitA);
    // The first close uses up the held continuation, so the second finds nothing to run.
    sdk.hidden(unitA);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(manager.pendingResume).toBeUndefined();
  });

  it('lets the opening go on without an ad when the readiness test gives no answer', async () => {
    const { sdk, resume, provider, manager } = await holdOpening(undefined);
    expect(sdk.count('show')).toBe(0);
    expect(resume).toHaveBeenCalledTimes(1);
    // The ad was never asked to show, so it stays loaded for a later opening. The interval still
    // counts from this decision, although the user saw no ad.
    expect(provider.loaded).toBe(true);
    expect(manager.lastShownAtMs).toBe(start);
  });

  it('lets the opening go on when the ad fails to display', async () => {
    const { sdk, resume, manager } = await holdOpening(true);
    sdk.displayFailed(unitA);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(manager.lastShownAtMs).toBe(start);
  });

  it('reports a displayed interstitial to the builder server', async () => {
    const { sdk, http } = await holdOpening(true);
    sdk.displayed(unitA);
    // The report is signed by code fetched with the first report.
    await waitFor(() =>
      expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1),
    );
  });

  it('holds a gate opening for the ad and tells every listener when it goes on', async () => {
    // The gate is a shared instance, so it is reset before this test adds its own listener.
    ActivityNavigator.resetForTests();
    const { manager, sdk } = startedManager({ draw: 0 });
    const gate = ActivityNavigator.instance;
    gate.listeners.add(manager);
    const continuation = jest.fn();
    // The promise is kept rather than awaited at once, because the clock has to move first. It
    // settles while the opening is still held, before the continuation has run.
    const decided = gate.navigate(adActivity(), continuation);
    await jest.advanceTimersByTimeAsync(1);
    await decided;
    expect(sdk.count('show')).toBe(1);
    expect(continuation).not.toHaveBeenCalled();
    // A held opening is not yet a navigation; the count rises only when the ad closes and the
    // opening goes on.
    expect(manager.navigationCount).toBe(0);
    sdk.hidden(unitA);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(manager.navigationCount).toBe(1);
  });
});

describe('loading interstitials', () => {
  it('retries a failed load after 2, 4, ... 64, 64 s and starts over after a load', async () => {
    const { sdk, log, providers } = startedManager();
    const provider = providers[0];
    provider.load();
    // The wait doubles with each failure and stops growing at 64 s: the sixth failure gives 2 ** 6
    // = 64, and the seventh and eighth stay there.
    const waits = [2, 4, 8, 16, 32, 64, 64, 64];
    for (const [attempt, seconds] of waits.entries()) {
      const loads = sdk.count('load');
      sdk.loadFailed(unitA, 204);
      expect(log.printed.at(-1)).toBe(
        `Interstitial ad failed to load with code 204 - retrying in ${seconds}s`,
      );
      expect(provider.retryCount).toBe(attempt + 1);
      expect(provider.loading).toBe(false);
      // One millisecond short of the wait no new load has been asked for; the next millisecond
      // brings it.
      jest.advanceTimersByTime(seconds * 1000 - 1);
      expect(sdk.count('load')).toBe(loads);
      jest.advanceTimersByTime(1);
      expect(sdk.calls.at(-1)).toBe(`load ${unitA}`);
      expect(provider.loading).toBe(false);
    }
    sdk.loaded(unitA, 'Test network');
    expect(log.printed.at(-1)).toBe('Interstitial ad loaded from Test network');
    expect(provider).toMatchObject({ loaded: true, loading: false, retryCount: 0 });
    // The successful load set the retry count back to 0, so this failure waits 2 s again rather
    // than 64 s.
    sdk.loadFailed(unitA, 204);
    expect(log.printed.at(-1)).toMatch(/retrying in 2s$/);
  });

  it('rejects an interval that is not a whole number and keeps the one it has', () => {
    const { manager } = startedManager();
    // A string is refused even when it spells a whole number; no conversion is tried, and the
    // stored interval stays at 120000.
    expect(() => manager.setInterval('60000')).toThrow(TypeError);
    expect(() => manager.setInterval(1.5)).toThrow(TypeError);
    expect(manager.intervalMs).toBe(interval);
  });
});
