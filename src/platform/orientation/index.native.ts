import * as ScreenOrientation from 'expo-screen-orientation';

import { facilitySlot } from '../facilitySlot';
import type { OrientationFacility } from './types';

// The app asks for one of two sets: portrait up and down, or all four orientations.
const nativeOrientation = {
  async setPreferredOrientations(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    await ScreenOrientation.lockAsync(
      portraitOnly
        ? ScreenOrientation.OrientationLock.PORTRAIT
        : ScreenOrientation.OrientationLock.ALL,
    );
  },
} satisfies OrientationFacility;

export const orientation = facilitySlot<OrientationFacility>(nativeOrientation);
