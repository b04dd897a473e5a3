import { getApp } from '@react-native-firebase/app';

import { facilitySlot } from '../facilitySlot';
import type { AnalyticsCoreFacility } from './types';

// On phones the default app is configured by the native build files; asking for it fails
// when they are missing, which is the failure the start-up logs.
const nativeAnalyticsCore = {
  async initializeDefaultApp() {
    getApp();
  },
} satisfies AnalyticsCoreFacility;

export const analyticsCore = facilitySlot<AnalyticsCoreFacility>(nativeAnalyticsCore);
