/**
 * @jest-environment jsdom
 */
import { deferredSdk } from './deferredSdk';
import type { SentryLike } from './sentryFacility';

function recordingSdk() {
  const calls: string[] = [];
  const sdk: SentryLike = {
    init: (options) => calls.push(`init ${options.dsn}`),
    addBreadcrumb: (crumb) => void calls.push(`crumb ${String(crumb.data.to)}`),
    getCurrentScope: () => ({
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    }),
    captureException: (error) => calls.push(`error ${(error as Error).message}`),
  };
  return { sdk, calls };
}

const options = {
  dsn: 'https://key@host/1',
  release: 'r',
  sampleRate: 0.1,
  beforeSend: (event: never) => event,
  beforeBreadcrumb: (crumb: never) => crumb,
};
const crumb = (to: string) => ({ category: 'navigation', type: 'navigation', data: { to } });

describe('the crash-report SDK that arrives after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `arrive` does nothing until `load` runs and swaps in the promise's own resolver; from then on
  // the test chooses the moment the SDK is there.
  it('makes the calls that came before it in their order once it is there, later ones at once', async () => {
    const { sdk, calls } = recordingSdk();
    let arrive: (loaded: SentryLike) => void = () => undefined;
    const load = jest.fn(() => new Promise<SentryLike>((done) => (arrive = done)));
    const deferred = deferredSdk(load);
    deferred.init(options);
    deferred.getCurrentScope().setUser({ id: '7' });
    deferred.getCurrentScope().setTag('appId', 'x');
    deferred.captureException(new Error('early'));
    deferred.addBreadcrumb(crumb('/a'));
    // Asked for only once the next frame is drawn.
    expect(load).not.toHaveBeenCalled();
    // Enough fake time for the animation frame and the zero timeout set inside it, after which the
    // load is asked for.
    await jest.advanceTimersByTimeAsync(50);
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    arrive(sdk);
    // One microtask turn is enough: the handler on the load's promise was attached earlier, so it
    // runs before the test goes on.
    await Promise.resolve();
    expect(calls).toEqual([
      'init https://key@host/1',
      'user 7',
      'tag appId=x',
      'error early',
      'crumb /a',
    ]);
    deferred.captureException(new Error('late'));
    expect(calls.at(-1)).toBe('error late');
  });

  it('asks again when the browser is back online after a failed load', async () => {
    const { sdk, calls } = recordingSdk();
    // The first load fails and every later one succeeds, so a second call can only come from the
    // retry.
    const load = jest
      .fn<Promise<SentryLike>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const deferred = deferredSdk(load);
    deferred.init(options);
    deferred.captureException(new Error('kept'));
    await jest.advanceTimersByTimeAsync(50);
    expect(load).toHaveBeenCalledTimes(1);
    // The failed load left a one-time `online` listener, which asks again directly, with no wait
    // for a frame.
    window.dispatchEvent(new Event('online'));
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    // The waiting calls are cleared only when a load succeeds, so the failure lost none of them.
    expect(calls).toEqual(['init https://key@host/1', 'error kept']);
  });

  it('keeps the errors and drops the oldest breadcrumbs when too many calls wait', async () => {
    const { sdk, calls } = recordingSdk();
    let arrive: (loaded: SentryLike) => void = () => undefined;
    const deferred = deferredSdk(() => new Promise<SentryLike>((done) => (arrive = done)));
    deferred.init(options);
    // With the init and the error, 302 calls meet a limit of 200, so 102 breadcrumbs go: `/0` to
    // `/101`. The init, 198 breadcrumbs from `/102` on, and the error remain.
    for (let i = 0; i < 300; i++) deferred.addBreadcrumb(crumb(`/${i}`));
    deferred.captureException(new Error('kept'));
    await jest.advanceTimersByTimeAsync(50);
    arrive(sdk);
    await Promise.resolve();
    expect(calls[0]).toBe('init https://key@host/1');
    expect(calls.at(-1)).toBe('error kept');
    expect(calls).toHaveLength(200);
    expect(calls[1]).toBe('crumb /102');
  });

  it('keeps the console lines printed before it as breadcrumbs, then leaves the console to it', async () => {
    const crumbs: unknown[] = [];
    const { sdk } = recordingSdk();
    // Keeps whole breadcrumbs, since the recorder's line shows only `data.to`, which console
    // breadcrumbs lack.
    sdk.addBreadcrumb = (breadcrumb) => void crumbs.push(breadcrumb);
    // The spy must be in place before `init`, because the watch wraps whatever `console.log` is at
    // that moment.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = console.log;
    let arrive: (loaded: SentryLike) => void = () => undefined;
    const deferred = deferredSdk(() => new Promise<SentryLike>((done) => (arrive = done)));
    deferred.init(options);
    console.log('Ping failed:', new Error('too large'));
    expect(printed).toHaveBeenCalledWith('Ping failed:', expect.any(Error));
    await jest.advanceTimersByTimeAsync(50);
    arrive(sdk);
    await Promise.resolve();
    expect(crumbs).toEqual([
      expect.objectContaining({
        category: 'console',
        level: 'log',
        message: 'Ping failed: Error: too large',
      }),
    ]);
    // The same function as before `init`, so the watch has come off.
    expect(console.log).toBe(shown);
    console.log('after');
    expect(crumbs).toHaveLength(1);
    printed.mockRestore();
  });
});
