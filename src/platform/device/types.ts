export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceFacility {
  readonly os: OperatingSystem;
  /** The Android API level; undefined on other systems. */
  readonly androidSdkLevel: number | undefined;
}
