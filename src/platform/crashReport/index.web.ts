import * as Sentry from '@sentry/react';

import { facilitySlot } from '../facilitySlot';
import { sentryFacility, type SentryLike } from './sentryFacility';
import type { CrashReportFacility } from './types';

// The browser build reports through the browser SDK with the same options as the phones.
const webCrashReport = sentryFacility(
  Sentry as unknown as SentryLike,
) satisfies CrashReportFacility;

export const crashReport = facilitySlot<CrashReportFacility>(webCrashReport);
