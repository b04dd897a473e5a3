export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Given the event and the hint of its capture (a text or anything else); never drops. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
  /** Answers the breadcrumb to keep, or null to drop it. */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** A route observer of the crash reporter: leaves a navigation breadcrumb per change. */
export interface CrashRouteObserver {
  didPush(routeName: string | undefined, previousName: string | undefined): void;
  didPop(routeName: string | undefined, previousName: string | undefined): void;
}

export interface CrashReportFacility {
  init(options: CrashReportOptions): void;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  captureException(error: unknown, stack?: string, hint?: string): void;
  routeObserver(): CrashRouteObserver;
}
