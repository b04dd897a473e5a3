import {
  addBreadcrumb,
  type BrowserOptions,
  captureException,
  getCurrentScope,
  init as initBrowserSdk,
  setContext,
} from '@sentry/browser';
import { applySdkMetadata } from '@sentry/core';
import { version as reactVersion } from 'react';

import { facilitySlot } from '../facilitySlot';
import { recordedForBrowserTests } from './browserTestReports';
import { sentryFacility, type SentryLike } from './sentryFacility';
import type { CrashReportFacility } from './types';

/**
 * The browser build reports through the browser SDK with the same options as the phones, and
 * names itself and the React version as the SDK's React flavour does. Its calls are imported
 * by name from the browser SDK itself: the React flavour re-exports the whole browser SDK with
 * `export *`, which keeps every integration it offers in the bundle.
 */
function init(options: BrowserOptions) {
  const reactOptions = { ...options };
  applySdkMetadata(reactOptions, 'react');
  setContext('react', { version: reactVersion });
  return initBrowserSdk(reactOptions);
}

const webCrashReport = sentryFacility({
  init,
  addBreadcrumb,
  getCurrentScope,
  captureException,
} as unknown as SentryLike) satisfies CrashReportFacility;

export const crashReport = facilitySlot<CrashReportFacility>(
  recordedForBrowserTests(webCrashReport),
);
