/*
 * Records each requested orientation list in order, keeping the caller's own array and not a copy.
 */
import type { DeviceOrientation, OrientationFacility } from '../../src/platform/orientation/types';

export class FakeOrientation implements OrientationFacility {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push(orientations);
  }
}
