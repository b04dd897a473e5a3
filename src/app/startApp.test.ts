/*
 * Checks the start-up sequence from `startApp` to the launched screens, along with the
 * crash-report steps and the analytics switch it relies on. The platform's edges are replaced by
 * fakes that record what reaches them, and each start-up test passes its own `services` function,
 * so the real ad and ping set-up doesn't run. `startApp` resolves without waiting for the services
 * or the launch, so tests that look at their outcome call `settle` first. The gate, the analytics
 * listener and the shared preferences outlive a test and are reset before each one.
 */
import { FakeCrashReport } from '../../test/fakes/FakeCrashReport';
import { FakeDeveloperLog } from '../../test/fakes/FakeDeveloperLog';
import { fakePreferences } from '../../test/fakes/FakePreferences';
import { buildAppConfig } from '../config/appConfiguration';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { analyticsCore } from '../platform/analyticsCore';
import { crashReport } from '../platform/crashReport';
import { debugPrint } from '../platform/debugPrint';
import { developerLog } from '../platform/developerLog';
import { errorSink } from '../platform/errorSink';
import type { UncaughtErrorHandler } from '../platform/errorSink/types';
import { preferences } from '../platform/preferences';
import {
  AnalyticsNavigationListener,
  readAnalyticsEnabled,
} from '../services/analytics/AnalyticsNavigationListener';
import { launchedConfig } from './appHost';
import {
  crashReportBeforeBreadcrumb,
  crashReportBeforeSend,
  crashReportRelease,
} from '../config/crashReporting';
import { resetSharedPreferencesForTests } from '../platform/preferences/sharedPreferences';
import { startApp } from './startApp';

const config = buildAppConfig();
/**
 * Waits 10 ms of real time, enough for the promise chains behind the launch to run out; `startApp`
 * gives back no promise for them.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 10));

/**
 * Install these before `startApp`, which reaches for the platform's parts as it runs.
 * `sink.handler` stays undefined until `startApp` installs its handler, and a test can then call
 * it as the platform would for an uncaught error.
 */
function installFakes(options: { analyticsFails?: boolean } = {}) {
  const crash = new FakeCrashReport();
  const log = new FakeDeveloperLog();
  const sink: { handler?: UncaughtErrorHandler } = {};
  crashReport.override(crash);
  developerLog.override(log);
  errorSink.override({ install: (handler) => (sink.handler = handler) });
  analyticsCore.override({
    initializeDefaultApp: async () => {
      // Thrown in an async function, so the caller gets a rejected promise and not an exception at
      // the call.
      if (options.analyticsFails) throw new Error('no analytics app');
    },
  });
  preferences.override(fakePreferences().preferences);
  return { crash, log, sink };
}

beforeEach(() => {
  ActivityNavigator.resetForTests();
  AnalyticsNavigationListener.resetForTests();
  resetSharedPreferencesForTests();
});

describe('start-up', () => {
  it('reports crashes with the configured options, then sets the scope, then launches', async () => {
    const { crash } = installFakes();
    const order: string[] = [];
    await startApp(config, async () => {
      order.push(`services after ${crash.calls.join(',')}`);
    });
    await settle();
    // The services function runs synchronously up to its first await, between `init` and
    // `configureScope`. At that moment the reporter has seen `init` alone; the scope follows
    // without waiting for the services to complete.
    expect(order).toEqual(['services after init']);
    expect(crash.calls).toEqual(['init', 'configureScope']);
    expect(crash.options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper+3.0.2+1008@2.40.1',
      sampleRate: 0.1,
    });
    expect(crash.user).toEqual([{ id: config.crashReport.userId }]);
    expect(crash.tags).toEqual([
      ['builderVersion', '2.40.1'],
      ['appId', 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper'],
      ['appVersion', '3.0.2'],
      ['versionCode', '1008'],
    ]);
    expect(launchedConfig()).toBe(config);
  });

  it('silences debug printing', async () => {
    installFakes();
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(config, async () => {});
    debugPrint('hidden');
    expect(spy).not.toHaveBeenCalledWith('hidden');
    spy.mockRestore();
  });

  // The rejection is taken by the second handler of `then` in `runAppAfterServices`, which
  // launches first and reports afterwards. It doesn't also reach the `catch` in `startApp`, so the
  // list holds the failure once.
  it('brings the screens up when a start-up service fails, and reports the failure once', async () => {
    const { crash } = installFakes();
    const failure = new Error('ad set-up broke');
    await startApp(config, () => Promise.reject(failure));
    await settle();
    expect(launchedConfig()).toBe(config);
    expect(crash.captured.map((entry) => entry.error)).toEqual([failure]);
  });

  // No `settle` is needed: the handler is installed before `startApp` does any asynchronous work,
  // and it passes the error on synchronously.
  it('sends uncaught errors with their stack to the crash reporter', async () => {
    const { crash, sink } = installFakes();
    await startApp(config, async () => {});
    const error = new Error('boom');
    sink.handler?.(error, error.stack);
    expect(crash.captured).toEqual([{ error, stack: error.stack, hint: undefined }]);
  });

  // The function passed in adds its listener before its promise completes, and the launch waits
  // for that promise. The analytics listener therefore has to come second, at index 1.
  it('adds the analytics listener after the start-up listeners when analytics is set up', async () => {
    installFakes();
    await startApp(config, async () => {
      ActivityNavigator.instance.listeners.add({ intercept: () => false, onNavigate: () => {} });
    });
    await settle();
    const listeners = ActivityNavigator.instance.listeners.toArray();
    expect(listeners).toHaveLength(2);
    expect(listeners[1]).toBe(AnalyticsNavigationListener.instance);
  });

  it('logs a failed analytics set-up and runs without its listener', async () => {
    const { log } = installFakes({ analyticsFails: true });
    await startApp(config, async () => {});
    await settle();
    expect(log.entries).toEqual(['Firebase init(analytics) failed', 'Error: no analytics app']);
    // The services function here adds nothing, so a length of 0 shows that the analytics listener
    // itself stayed out.
    expect(ActivityNavigator.instance.listeners.length).toBe(0);
    expect(launchedConfig()).toBe(config);
  });
});

describe('crash-report steps', () => {
  // A text hint becomes the `activity` tag: with `/about`, the tags `other: x, activity: old`
  // become `other: x, activity: /about`, so an older activity is replaced and the other tags stay.
  // A hint that is an object or absent leaves the event as it was, and no empty `tags` is added.
  it.each([
    ['a text hint on an event without tags', {}, '/about', { tags: { activity: '/about' } }],
    [
      'a text hint on an event with tags',
      { tags: { other: 'x', activity: 'old' } },
      '/about',
      { tags: { other: 'x', activity: '/about' } },
    ],
    ['a non-text hint', { tags: { other: 'x' } }, { route: '/about' }, { tags: { other: 'x' } }],
    ['no hint', {}, undefined, {}],
  ])('before send: %s', (_name, event, hint, expected) => {
    expect(crashReportBeforeSend(event, hint)).toEqual(expected);
  });

  it('builds the release from id, version, code and builder version only', () => {
    expect(crashReportRelease(config)).toBe(
      `${config.applicationId}+${config.version}+${config.versionCode}@${config.builderVersion}`,
    );
  });

  // The request address decides, whether it was sent by fetch or XHR. The navigation row carries
  // no `url` at all, so the filter must also cope with its absence.
  it.each([
    [{ category: 'fetch', data: { url: 'https://api.example/v3/ping/?_v=3&a=key' } }, null],
    [{ category: 'xhr', data: { url: 'https://api.example/v3/event/?_s=sig' } }, null],
    [{ category: 'navigation', data: { to: '/about' } }, 'kept'],
  ])('drops breadcrumbs of the ping and report requests (%j)', (breadcrumb, expected) => {
    const result = crashReportBeforeBreadcrumb(breadcrumb);
    // Null means dropped. Every other result is reduced to one word, so this checks that a
    // breadcrumb passes, not what it then contains.
    expect(result === null ? null : 'kept').toBe(expected);
  });
});

describe('the analytics switch', () => {
  it.each([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('is read as on unless stored off (%s)', async (_name, stored, expected) => {
    preferences.override(fakePreferences(stored).preferences);
    await expect(readAnalyticsEnabled()).resolves.toBe(expected);
  });

  // The stored `"yes"` is neither true nor false, so reading it ends in a `TypeError`. The
  // listener reports that error and keeps the value it started with, which is on.
  it('stays on when the stored value is not a flag, and the failure is reported', async () => {
    const crash = new FakeCrashReport();
    crashReport.override(crash);
    preferences.override(fakePreferences({ FIREBASE_ANALYTICS_ENABLED: '"yes"' }).preferences);
    const listener = AnalyticsNavigationListener.instance;
    await settle();
    expect(listener.enabled).toBe(true);
    expect(crash.captured[0].error).toBeInstanceOf(TypeError);
  });

  // Taking `instance` creates the listener and starts the read, so the preferences must be
  // replaced first. Until the read completes the listener counts as enabled, even though false is
  // stored.
  it('becomes off once a stored false has been read', async () => {
    preferences.override(fakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' }).preferences);
    const listener = AnalyticsNavigationListener.instance;
    expect(listener.enabled).toBe(true);
    await settle();
    expect(listener.enabled).toBe(false);
    expect(listener.intercept()).toBe(false);
  });
});
