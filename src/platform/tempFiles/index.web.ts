import { facilitySlot } from '../facilitySlot';
import { MemoryTemporaryFiles } from './memoryTemporaryFiles';
import type { TemporaryFilesFacility } from './types';

/** The one in-memory temporary directory of the page; the wallpaper setter reads it too. */
export const webTemporaryFiles = new MemoryTemporaryFiles('/tmp');

export const tempFiles = facilitySlot<TemporaryFilesFacility>(webTemporaryFiles);
