import type { AppConfig } from './AppConfig';
import { cutForPrinting } from './timeLimits';
import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReportOptions,
  CrashReportScope,
} from '../platform/crashReport/types';

export function crashReportRelease(config: AppConfig): string {
  return `${config.applicationId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the tag "activity" to an event whose hint is a text; never drops an event. */
export function crashReportBeforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

const reportPaths = ['/v3/ping/', '/v3/event/'];

/**
 * Breadcrumbs of the ping and ad-event requests carry the app key and the signature in their
 * address; they are dropped so no crash report holds them. Every text a breadcrumb keeps (its
 * message, a printed line's arguments) is cut to a printed line's length, so an outside reply
 * printed whole cannot swell every later report. The cut comes first: a key that lies beyond
 * it is gone with the rest, and one before it is still seen with its path.
 */
export function crashReportBeforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  const cut = cutTexts(breadcrumb, 0) as CrashBreadcrumb;
  const text = JSON.stringify([cut.message ?? '', cut.data ?? {}]);
  return reportPaths.some((path) => text.includes(path)) ? null : cut;
}

/** A copy with every text cut for printing, a few levels deep (a breadcrumb is shallow). */
function cutTexts(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cutForPrinting(value);
  if (value === null || typeof value !== 'object' || depth >= 4) return value;
  if (Array.isArray(value)) return value.map((item) => cutTexts(item, depth + 1));
  // Only plain records are copied; anything else (an error, a date) is kept as it is.
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, cutTexts(item, depth + 1)]),
  );
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReport.dsn,
    release: crashReportRelease(config),
    beforeSend: crashReportBeforeSend,
    beforeBreadcrumb: crashReportBeforeBreadcrumb,
    sampleRate: 0.1,
  };
}

export function configureCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}
