import type { AppConfig } from './AppConfig';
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
 * address; they are dropped so no crash report holds them.
 */
export function crashReportBeforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  const text = JSON.stringify([breadcrumb.message ?? '', breadcrumb.data ?? {}]);
  return reportPaths.some((path) => text.includes(path)) ? null : breadcrumb;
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
