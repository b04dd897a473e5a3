/*
 * Reads the phone's system once, when the module loads: any `Platform.OS` but 'android' counts as
 * 'ios', which has no API level.
 */
import { Platform } from 'react-native';

import { facilitySlot } from '../facilitySlot';
import type { DeviceFacility } from './types';

const nativeDevice = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  androidSdkLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
} satisfies DeviceFacility;

export const device = facilitySlot<DeviceFacility>(nativeDevice);
