import { facilitySlot } from '../facilitySlot';
import { cropUriToPng } from './manipulatorCrop';
import type { ImageCropFacility } from './types';

/** The manipulator's browser form draws the picture on a canvas; it reads it from a blob URL. */
const webImageCrop = {
  async cropToPng(bytes, rect) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      return await cropUriToPng(url, rect);
    } finally {
      URL.revokeObjectURL(url);
    }
  },
} satisfies ImageCropFacility;

export const imageCrop = facilitySlot<ImageCropFacility>(webImageCrop);
