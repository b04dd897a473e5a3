/*
 * Adapts the few SDK calls in `SentryLike` to the app's `CrashReportFacility`. The SDK is passed
 * in, so one that holds its calls back until its code arrives works as well as one already loaded.
 * A capture's hint is wrapped as `data` on the way into the SDK and unwrapped again before the
 * app's `beforeSend` sees it.
 */
import type { CrashEvent, CrashReportFacility, CrashRouteObserver } from './types';

/** The few calls of the crash-report SDK we use; the phone and browser SDKs both offer them. */
export interface SentryLike {
  init(options: {
    dsn: string;
    release: string;
    sampleRate: number;
    /**
     * A `never` parameter accepts callbacks written for any event type, so this interface needs
     * none of the SDK's own.
     */
    beforeSend: (event: never, hint: never) => unknown;
    beforeBreadcrumb: (breadcrumb: never) => unknown;
  }): unknown;
  addBreadcrumb(breadcrumb: {
    category: string;
    type: string;
    data: Record<string, unknown>;
    level?: 'debug' | 'info' | 'log' | 'warning' | 'error';
    message?: string;
    timestamp?: number;
  }): void;
  getCurrentScope(): {
    setUser(user: { id: string }): unknown;
    setTag(key: string, value: string): unknown;
  };
  captureException(error: unknown, hint?: { data: unknown }): unknown;
}

export function sentryFacility(sdk: SentryLike): CrashReportFacility {
  function routeObserver(): CrashRouteObserver {
    const crumb = (action: string, to: string | undefined, from: string | undefined) =>
      sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { action, to, from } });
    return {
      didPush: (to, from) => crumb('push', to, from),
      didPop: (to, from) => crumb('pop', to, from),
    };
  }
  return {
    init(options) {
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: ((event: CrashEvent, hint: { data?: unknown } | undefined) =>
          options.beforeSend(event, hint?.data)) as never,
        beforeBreadcrumb: options.beforeBreadcrumb as never,
      });
    },
    configureScope(configure) {
      const scope = sdk.getCurrentScope();
      configure({
        setUser: (user) => void scope.setUser(user),
        setTag: (key, value) => void scope.setTag(key, value),
      });
    },
    captureException(error, stack, hint) {
      // A thrown text such as "boom" becomes an `Error` with that message. An error that already
      // has a stack keeps it; the passed one only fills a gap.
      const captured = error instanceof Error ? error : new Error(String(error));
      if (stack && !captured.stack) captured.stack = stack;
      sdk.captureException(captured, hint === undefined ? undefined : { data: hint });
    },
    routeObserver,
  };
}
