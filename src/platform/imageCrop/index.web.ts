/*
 * Provides the browser's crop, passing `pageCropWorker` uncalled so that no worker starts on load.
 */
import { facilitySlot } from '../facilitySlot';
import { canvasImageCrop } from './canvasCrop';
import { pageCropWorker } from './cropWorker';
import type { ImageCropFacility } from './types';

export const imageCrop = facilitySlot<ImageCropFacility>(canvasImageCrop(pageCropWorker));
