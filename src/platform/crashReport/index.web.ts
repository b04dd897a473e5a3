import { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';

import { facilitySlot } from '../facilitySlot';
import { sentryFacility, type SentryLike } from './sentryFacility';
import type { CrashReportFacility } from './types';

// The browser build reports through the browser SDK with the same options as the phones. Its
// four calls are imported by name, so that the rest of the SDK (session replay, the feedback
// widget) can be left out of the bundle.
const webCrashReport = sentryFacility({
  init,
  addBreadcrumb,
  getCurrentScope,
  captureException,
} as unknown as SentryLike) satisfies CrashReportFacility;

/**
 * The browser-test build also keeps the message of every captured error on the page, for the
 * tests to count: the sample rate lets only some reports leave the browser.
 */
function recordedForBrowserTests(facility: CrashReportFacility): CrashReportFacility {
  const captured: string[] = [];
  (window as unknown as { __e2eCrashReports: string[] }).__e2eCrashReports = captured;
  return {
    ...facility,
    captureException(error, stack, hint) {
      captured.push(error instanceof Error ? error.message : String(error));
      facility.captureException(error, stack, hint);
    },
  };
}

export const crashReport = facilitySlot<CrashReportFacility>(
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined'
    ? recordedForBrowserTests(webCrashReport)
    : webCrashReport,
);
