import * as Sentry from '@sentry/react-native';

import { facilitySlot } from '../facilitySlot';
import { sentryFacility, type SentryLike } from './sentryFacility';
import type { CrashReportFacility } from './types';

const nativeCrashReport = sentryFacility(
  Sentry as unknown as SentryLike,
) satisfies CrashReportFacility;

export const crashReport = facilitySlot<CrashReportFacility>(nativeCrashReport);
