import { BackHandler } from 'react-native';

import { device } from '../device';
import { facilitySlot } from '../facilitySlot';
import type { AppCloserFacility } from './types';

// Android lets an app leave its root activity; iOS offers no such request, so it does nothing.
const nativeAppCloser = {
  closeApp() {
    if (device().os === 'android') BackHandler.exitApp();
  },
} satisfies AppCloserFacility;

export const appCloser = facilitySlot<AppCloserFacility>(nativeAppCloser);
