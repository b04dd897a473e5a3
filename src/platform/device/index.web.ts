/*
 * Describes a browser as system 'web' without an Android API level, behind a slot.
 */
import { facilitySlot } from '../facilitySlot';
import type { DeviceFacility } from './types';

const webDevice = { os: 'web', androidSdkLevel: undefined } satisfies DeviceFacility;

export const device = facilitySlot<DeviceFacility>(webDevice);
