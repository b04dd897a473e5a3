import { facilitySlot } from '../facilitySlot';
import { recordedForBrowserTests } from './browserTestReports';
import { deferredSdk } from './deferredSdk';
import { sentryFacility } from './sentryFacility';
import type { CrashReportFacility } from './types';

// The browser SDK is a chunk of its own, fetched once the first screen is drawn: compiling it
// would hold that screen. Crash reports start in their step all the same (deferredSdk.ts).
const webCrashReport = sentryFacility(
  deferredSdk(() => import('./browserSdk').then((module) => module.browserSdk)),
) satisfies CrashReportFacility;

export const crashReport = facilitySlot<CrashReportFacility>(
  recordedForBrowserTests(webCrashReport),
);
