import type { SentryLike } from './sentryFacility';

/** How many calls wait at most for the SDK; beyond it the oldest breadcrumbs give way. */
const waitingLimit = 200;

/** How long the SDK's fetch waits at most for an idle moment once the first frame is drawn. */
const idleLimitMs = 2000;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

type Call = { readonly crumb: boolean; readonly run: (sdk: SentryLike) => void };

type ConsoleLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';
const consoleLevels: readonly ConsoleLevel[] = ['debug', 'info', 'log', 'warn', 'error'];

/**
 * Notes every console line as a breadcrumb (as the SDK's own console watch does once it is
 * there) and hands it to `keep`; returns a function that takes the watch off again, so the SDK
 * wraps the console itself, not this watch.
 */
function watchConsole(keep: (crumb: Parameters<SentryLike['addBreadcrumb']>[0]) => void) {
  const target = console as unknown as Record<ConsoleLevel, (...args: unknown[]) => void>;
  const watched = consoleLevels.map((level) => {
    const original = target[level];
    const watcher = (...args: unknown[]) => {
      keep({
        category: 'console',
        type: 'default',
        level: level === 'warn' ? 'warning' : level,
        message: args.map((argument) => String(argument)).join(' '),
        data: { logger: 'console' },
        timestamp: Date.now() / 1000,
      });
      original.apply(console, args);
    };
    target[level] = watcher;
    return { level, original, watcher };
  });
  return () => {
    for (const { level, original, watcher } of watched) {
      // A watch put on after this one stays; only this one comes off.
      if (target[level] === watcher) target[level] = original;
    }
  };
}

/**
 * The crash-report SDK, whose code arrives after the first screen is drawn: until it is there
 * every call (the initialisation, the scope's user and tags, captured errors, breadcrumbs) waits
 * in order and is made, in that order, once it is, so crash reports start in their step of the
 * start-up as the calls say. `load` is asked once `init` is called, after the next frame and at
 * an idle moment; a load that fails (offline) is tried again when the browser is back online.
 */
export function deferredSdk(load: () => Promise<SentryLike>): SentryLike {
  let sdk: SentryLike | undefined;
  let waiting: Call[] = [];
  let loading = false;
  let unwatchConsole: (() => void) | undefined;
  const call = (run: (sdk: SentryLike) => void, crumb = false) => {
    if (sdk) return run(sdk);
    waiting.push({ crumb, run });
    if (waiting.length > waitingLimit) {
      const oldestCrumb = waiting.findIndex((entry) => entry.crumb);
      waiting.splice(oldestCrumb < 0 ? waiting.length - 1 : oldestCrumb, 1);
    }
  };
  const fetchSdk = () => {
    if (loading || sdk) return;
    loading = true;
    load().then(
      (loaded) => {
        unwatchConsole?.();
        unwatchConsole = undefined;
        sdk = loaded;
        const calls = waiting;
        waiting = [];
        for (const { run } of calls) run(loaded);
      },
      () => {
        loading = false;
        globalThis.addEventListener?.('online', fetchSdk, { once: true });
      },
    );
  };
  // After the next frame, once the page has a moment to spare (the first screen's own work
  // comes first), and at the latest a couple of seconds on.
  const afterFirstFrame = () => {
    const idle = (globalThis as IdleWindow).requestIdleCallback?.bind(globalThis);
    const whenIdle = () => (idle ? idle(fetchSdk, { timeout: idleLimitMs }) : fetchSdk());
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(whenIdle, 0));
    } else setTimeout(whenIdle, 0);
  };
  return {
    init(options) {
      call((loaded) => loaded.init(options));
      // The lines printed before the SDK is there (the first ping's among them) still reach
      // the reports' breadcrumbs, through the same cut as every other.
      if (!sdk && !unwatchConsole) {
        unwatchConsole = watchConsole((crumb) =>
          call((loaded) => loaded.addBreadcrumb(crumb), true),
        );
      }
      afterFirstFrame();
      return undefined;
    },
    addBreadcrumb(breadcrumb) {
      call((loaded) => loaded.addBreadcrumb(breadcrumb), true);
    },
    getCurrentScope() {
      return {
        setUser: (user) => call((loaded) => loaded.getCurrentScope().setUser(user)),
        setTag: (key, value) => call((loaded) => loaded.getCurrentScope().setTag(key, value)),
      };
    },
    captureException(error, hint) {
      call((loaded) => loaded.captureException(error, hint));
      return undefined;
    },
  };
}
