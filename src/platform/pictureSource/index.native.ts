import { facilitySlot } from '../facilitySlot';
import type { PictureSourceFacility } from './types';

// A phone reads shipped pictures from the app's own files: every attempt reads them afresh,
// and an image view asks for its picture as soon as it is made.
const bundledPictures = {
  sourceFor: (module) => module,
  whenInSight(_view, inSight) {
    inSight();
    return () => undefined;
  },
} satisfies PictureSourceFacility;

export const pictureSource = facilitySlot<PictureSourceFacility>(bundledPictures);
