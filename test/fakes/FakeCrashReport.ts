/*
 * Stores what it is handed in arrays that tests read back. `calls` keeps the order of init, scope
 * and capture calls, while route events go to `breadcrumbs` alone.
 */
import type {
  CrashReportFacility,
  CrashReportOptions,
  CrashRouteObserver,
} from '../../src/platform/crashReport/types';

/** Records what the app hands the crash reporter. */
export class FakeCrashReport implements CrashReportFacility {
  options: CrashReportOptions | undefined;
  readonly calls: string[] = [];
  readonly user: { id: string }[] = [];
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; stack?: string; hint?: string }[] = [];
  readonly breadcrumbs: { action: string; to?: string; from?: string }[] = [];

  init(options: CrashReportOptions): void {
    this.calls.push('init');
    this.options = options;
  }

  configureScope(configure: Parameters<CrashReportFacility['configureScope']>[0]): void {
    this.calls.push('configureScope');
    // Runs the callback at once, so a synchronous callback's user and tags are recorded before
    // this method returns. Setting a user again appends, it does not replace.
    configure({
      setUser: (user) => this.user.push(user),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  captureException(error: unknown, stack?: string, hint?: string): void {
    this.calls.push('captureException');
    this.captured.push({ error, stack, hint });
  }

  routeObserver(): CrashRouteObserver {
    return {
      // Observers share this one array, so events from several of them interleave in the order
      // they arrive.
      didPush: (to, from) => this.breadcrumbs.push({ action: 'push', to, from }),
      didPop: (to, from) => this.breadcrumbs.push({ action: 'pop', to, from }),
    };
  }
}
