/*
 * Hands the phone SDK's calls to the shared adapter and puts the result in a slot, so callers
 * reach it as `crashReport()` and tests can swap it.
 */
import { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react-native';

import { facilitySlot } from '../facilitySlot';
import { sentryFacility, type SentryLike } from './sentryFacility';
import type { CrashReportFacility } from './types';

// The SDK's four calls we use, by name.
const nativeCrashReport = sentryFacility({
  init,
  addBreadcrumb,
  getCurrentScope,
  captureException,
} as unknown as SentryLike) satisfies CrashReportFacility;

export const crashReport = facilitySlot<CrashReportFacility>(nativeCrashReport);
