import { File, Paths } from 'expo-file-system';

import { facilitySlot } from '../facilitySlot';
import { cropUriToPng } from './manipulatorCrop';
import type { ImageCropFacility } from './types';

/** The manipulator reads files, so the picture's bytes are put in one first. */
const nativeImageCrop = {
  async cropToPng(bytes, rect) {
    const source = new File(Paths.cache, 'crop_source');
    if (!source.exists) source.create();
    source.write(bytes);
    return cropUriToPng(source.uri, rect);
  },
} satisfies ImageCropFacility;

export const imageCrop = facilitySlot<ImageCropFacility>(nativeImageCrop);
