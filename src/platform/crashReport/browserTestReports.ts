import type { CrashReportFacility } from './types';

/**
 * The browser-test build keeps the message of every captured error on the page for the tests
 * to count (`browserTestReports.e2e.ts`, picked by Metro for that build); every other build
 * reports through the facility as it is.
 */
export function recordedForBrowserTests(facility: CrashReportFacility): CrashReportFacility {
  return facility;
}
