import { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';

import { facilitySlot } from '../facilitySlot';
import { recordedForBrowserTests } from './browserTestReports';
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

export const crashReport = facilitySlot<CrashReportFacility>(
  recordedForBrowserTests(webCrashReport),
);
