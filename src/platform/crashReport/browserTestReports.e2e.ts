import type { CrashReportFacility } from './types';

/**
 * The browser-test build's form: the message of every captured error is also kept on the page
 * (`__e2eCrashReports`), for the tests to count, as the sample rate lets only some reports
 * leave the browser.
 */
export function recordedForBrowserTests(facility: CrashReportFacility): CrashReportFacility {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return facility;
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

// Bundled in place of `browserTestReports.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ recordedForBrowserTests } satisfies typeof import('./browserTestReports'));
