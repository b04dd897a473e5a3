import { facilitySlot } from '../facilitySlot';
import { canvasImageCrop } from './canvasCrop';
import type { ImageCropFacility } from './types';

export const imageCrop = facilitySlot<ImageCropFacility>(canvasImageCrop());
