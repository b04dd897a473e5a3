/*
 * Runs the guard against a real gate and a real route hub, with a navigator that only keeps an
 * array as its stack. A tap goes through the guard to the gate, the gate pushes on the navigator,
 * and the navigator's report to the hub ends the opening. The gate answers in a later turn, so
 * tests await `gateTurn()` between a tap and a look at what it pushed.
 */
import { buildAppConfig } from '../config/appConfiguration';
import { CountingListener, gateTurn } from '../../test/support/countingListener';
import { ActivityNavigator } from './ActivityNavigator';
import type { NavigationHandle } from './navigationHandle';
import { OpeningGuard } from './openingGuard';
import { crashReport } from '../platform/crashReport';
import { FakeCrashReport } from '../../test/fakes/FakeCrashReport';
import { RouteObserverHub } from './RouteObserverHub';

const config = buildAppConfig();
const [gallery, dashboard] = config.activities.map((definition) => definition.config);

describe('OpeningGuard', () => {
  let gate: ActivityNavigator;
  let hub: RouteObserverHub;
  let guard: OpeningGuard;
  let pushed: string[];
  let stack: { key: string; name: string | undefined }[];
  // A navigator whose pushes reach the hub, as the app's does once the push has been drawn.
  const navigator: NavigationHandle = {
    pushNamed: (route) => {
      pushed.push(route);
      // The key comes from the depth before the push: the first page over the start route is `k1`,
      // and `k1` again after a pop.
      stack = [...stack, { key: `k${stack.length}`, name: route }];
      hub.onStackChanged(stack);
    },
    pushPage: (page) => {
      pushed.push(page.screen);
      stack = [...stack, { key: `k${stack.length}`, name: undefined }];
      hub.onStackChanged(stack);
    },
    pop: () => {
      stack = stack.slice(0, -1);
      hub.onStackChanged(stack);
    },
    canPop: () => stack.length > 1,
  };
  const tapTile = () =>
    guard.open(() =>
      gate.pushActivityRoute(gallery, navigator, { screen: 'page:wallpaperViewer' }),
    );

  beforeEach(() => {
    ActivityNavigator.resetForTests();
    gate = ActivityNavigator.instance;
    hub = new RouteObserverHub();
    guard = new OpeningGuard((listener) => hub.subscribe(listener));
    pushed = [];
    stack = [{ key: 'start', name: gallery.route }];
    // The guard subscribes only inside `open`, so this report frees nothing; it gives the hub the
    // stack that later reports are held against.
    hub.onStackChanged(stack);
  });

  it('lets five quick taps open one page, passing the gate once; after the return a tap opens again', async () => {
    const counter = new CountingListener('ads');
    gate.listeners.add(counter);
    const started = [1, 2, 3, 4, 5].map(() => tapTile());
    // The five taps run before the gate answers. The first leaves the guard in flight, so the
    // other four are refused before their callback, and with it the gate, is reached.
    expect(started).toEqual([true, false, false, false, false]);
    await gateTurn();
    expect(pushed).toEqual(['page:wallpaperViewer']);
    expect(counter.gateRuns).toEqual([gallery.route]);
    expect(guard.opening).toBe(false);

    navigator.pop();
    expect(tapTile()).toBe(true);
    await gateTurn();
    expect(pushed).toEqual(['page:wallpaperViewer', 'page:wallpaperViewer']);
  });

  it('ignores taps while an interstitial holds the opening, until its page is pushed', async () => {
    const ad = new CountingListener('ad', true);
    gate.listeners.add(ad);
    tapTile();
    await gateTurn();
    expect(ad.held).toHaveLength(1);
    // Taps on the tile while the ad is on its way or on screen.
    expect(tapTile()).toBe(false);
    // The guard is not tied to one tile: another opener is refused too, and as its callback never
    // runs, `gateRuns` below still holds one entry.
    expect(guard.open(() => void gate.openActivity(undefined, dashboard, navigator))).toBe(false);
    await gateTurn();
    expect(ad.gateRuns).toEqual([gallery.route]);

    // The held continuation pushes the page within this call, so no turn is awaited before the
    // checks.
    ad.held[0]();
    expect(pushed).toEqual(['page:wallpaperViewer']);
    expect(guard.opening).toBe(false);
  });

  it('stays in flight over a report that changes no route', async () => {
    tapTile();
    // A new array with the same routes: were the array's identity enough to count as a change,
    // this report would end the opening early.
    hub.onStackChanged([...stack]);
    expect(guard.opening).toBe(true);
    await gateTurn();
    expect(guard.opening).toBe(false);
  });

  it('frees itself when the opening fails to start', () => {
    expect(() =>
      guard.open(() => {
        throw new Error('no navigator');
      }),
    ).toThrow('no navigator');
    expect(guard.opening).toBe(false);
    expect(tapTile()).toBe(true);
  });

  it('frees itself when the opening fails later, and reports the failure', async () => {
    const reports = new FakeCrashReport();
    crashReport.override(reports);
    // The promise's executor runs inside `guard.open`, so `reject` is the promise's own by the
    // time it is called below.
    let reject: (error: Error) => void = () => {};
    expect(guard.open(() => new Promise((_, fail) => (reject = fail)))).toBe(true);
    expect(tapTile()).toBe(false);
    reject(new Error('gate failed'));
    await gateTurn();
    expect(guard.opening).toBe(false);
    expect(reports.captured.map(({ error }) => String(error))).toEqual(['Error: gate failed']);
    expect(tapTile()).toBe(true);
  });
});
