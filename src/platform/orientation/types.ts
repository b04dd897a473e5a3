/**
 * Names the four orientations and the request that takes the preferred ones.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationFacility {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
