/*
 * Checks the push registration and what an opened notification leads to, with the push service,
 * the URL launcher and the navigator replaced by recorders. The shared set-up installs the
 * overrides, runs the registration and keeps the handler it was given, so a test opens a
 * notification by calling that handler itself. The outcome shows in two lists: URLs opened outside
 * the app and routes pushed inside it. The parsing of deep links is tested directly, without any
 * of this.
 */
import { FakeCrashReport } from '../../../test/fakes/FakeCrashReport';
import { CountingListener, gateTurn } from '../../../test/support/countingListener';
import { buildAppConfig } from '../../config/appConfiguration';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { crashReport } from '../../platform/crashReport';
import { push } from '../../platform/push';
import type { OpenedNotification } from '../../platform/push/types';
import { urlLauncher } from '../../platform/urlLauncher';
import { routeOfDeepLink, setUpPushNotifications } from './pushNotifications';

const config = buildAppConfig();

function setUp(canOpen = true) {
  const calls: string[] = [];
  // A no-op until setUpPushNotifications hands over the real handler through setOpenedHandler
  // below.
  let handler: (opened: OpenedNotification) => void = () => {};
  push.override({
    setAppId: (id) => void calls.push(`setAppId ${id}`),
    addTrigger: (key, value) => void calls.push(`addTrigger ${key}=${value}`),
    requestPermission: async () => {
      calls.push('requestPermission');
      return true;
    },
    setOpenedHandler: (next) => {
      calls.push('setOpenedHandler');
      handler = next;
    },
  });
  const opened: string[] = [];
  urlLauncher.override({
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
  const pushed: string[] = [];
  const navigator: NavigationHandle = {
    pushNamed: (route) => void pushed.push(route),
    pushPage: () => {},
    pop: () => {},
    canPop: () => true,
  };
  // The reset has to come before the listener is added: a listener put on the earlier instance
  // would miss the gate runs of this test.
  ActivityNavigator.resetForTests();
  const gate = new CountingListener();
  ActivityNavigator.instance.listeners.add(gate);
  setUpPushNotifications(navigator, config.activities, config.pushAppId);
  const open = async (notification: OpenedNotification) => {
    handler(notification);
    // The handler returns nothing to await, since it starts onNotificationOpened and lets it run,
    // so the navigation needs this turn before a test looks at the lists.
    await gateTurn();
  };
  return { calls, opened, pushed, gate, open };
}

describe('push notifications', () => {
  it('registers the app id, the trigger, the permission request and the handler, in order', () => {
    const { calls } = setUp();
    expect(calls).toEqual([
      `setAppId ${config.pushAppId}`,
      'addTrigger prompt_ios=true',
      'requestPermission',
      'setOpenedHandler',
    ]);
  });

  it.each(['setAppId', 'addTrigger', 'requestPermission', 'setOpenedHandler'] as const)(
    'a synchronous failure of %s is reported and the other set-up calls still run',
    (failing) => {
      const reporter = new FakeCrashReport();
      crashReport.override(reporter);
      const calls: string[] = [];
      const record = (name: string) => {
        calls.push(name);
        // Throws after recording, so the list still names the failing call. For requestPermission
        // the throw comes before any promise exists, so the try/catch around the call has to
        // report it, not the catch on the promise.
        if (name === failing) throw new Error(`${name} broke`);
      };
      push.override({
        setAppId: () => record('setAppId'),
        addTrigger: () => record('addTrigger'),
        requestPermission: () => {
          record('requestPermission');
          return Promise.resolve(true);
        },
        setOpenedHandler: () => record('setOpenedHandler'),
      });
      const navigator: NavigationHandle = {
        pushNamed: () => {},
        pushPage: () => {},
        pop: () => {},
        canPop: () => true,
      };
      expect(() =>
        setUpPushNotifications(navigator, config.activities, config.pushAppId),
      ).not.toThrow();
      expect(calls).toEqual(['setAppId', 'addTrigger', 'requestPermission', 'setOpenedHandler']);
      expect(reporter.captured.map((c) => (c.error as Error).message)).toEqual([
        `${failing} broke`,
      ]);
    },
  );

  it.each([
    ['velmoraV3://about', '/about'],
    ['velmorav3://about', '/about'],
    ['VELMORAV3://about', undefined],
    ['velmoraV3://', '/'],
    ['velmoraV3://about://extra', '/about'],
    ['https://about', undefined],
  ])('reads the route of %s as %s', (link, route) => {
    expect(routeOfDeepLink(link)).toBe(route);
  });

  it('opens the activity of a deep link through the gate', async () => {
    const { open, pushed, gate } = setUp();
    await open({ additionalData: { path: 'velmoraV3://about' } });
    expect(gate.gateRuns).toEqual(['/about']);
    expect(pushed).toEqual(['/about']);
  });

  // A route must equal an activity's route exactly, so "/about/" and "/" find no match. A launch
  // link ends the handling whatever its scheme, so the valid path beside the ftp link is never
  // looked at.
  it.each([
    ['a route with a trailing slash', { additionalData: { path: 'velmoraV3://about/' } }],
    ['the bare scheme', { additionalData: { path: 'velmoraV3://' } }],
    ['a path that is not text', { additionalData: { path: 42 } }],
    ['no data at all', {}],
    [
      'another launch-link scheme, even with a valid deep link',
      { launchUrl: 'ftp://files.example/x', additionalData: { path: 'velmoraV3://about' } },
    ],
  ])('ignores %s', async (_name, notification) => {
    const { open, pushed, opened } = setUp();
    await open(notification as OpenedNotification);
    expect(pushed).toEqual([]);
    expect(opened).toEqual([]);
  });

  // A web link that cannot be opened does not fall back to the deep link beside it: the handler
  // returns in both cases, so nothing is pushed.
  it.each([
    [true, ['https://news.example/item']],
    [false, []],
  ])('opens a web launch link outside the app when it can (%s)', async (canOpen, expected) => {
    const { open, opened, pushed } = setUp(canOpen);
    await open({
      launchUrl: 'https://news.example/item',
      additionalData: { path: 'velmoraV3://about' },
    });
    expect(opened).toEqual(expected);
    expect(pushed).toEqual([]);
  });
});
