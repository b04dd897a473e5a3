import { facilitySlot } from '../facilitySlot';
import type { OrientationFacility } from './types';

// A page cannot lock the screen's orientation outside full-screen mode; the browser keeps
// whatever the user's device does, so the request is accepted and has no effect.
const webOrientation = {
  async setPreferredOrientations() {},
} satisfies OrientationFacility;

export const orientation = facilitySlot<OrientationFacility>(webOrientation);
