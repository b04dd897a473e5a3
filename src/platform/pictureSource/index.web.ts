import { Asset } from 'expo-asset';

import { facilitySlot } from '../facilitySlot';
import type { PictureSourceFacility } from './types';

/**
 * In a browser the shipped pictures are files of the site. A browser joins a new image of an
 * address to a request for it still under way, so a load tried again after one that never
 * answered asks for the file under an address of its own.
 */
const sitePictures = {
  sourceFor(module, attempt) {
    if (attempt === 0) return module;
    const uri = Asset.fromModule(module).uri;
    return { uri: `${uri}${uri.includes('?') ? '&' : '?'}attempt=${attempt}` };
  },
  // Pictures are loaded lazily: one far out of sight (or on a page not shown) may not have
  // been asked for yet.
  waitsForSight(view) {
    if (!(view instanceof HTMLElement)) return false;
    const box = view.getBoundingClientRect();
    return (
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= window.innerHeight ||
      box.left >= window.innerWidth
    );
  },
} satisfies PictureSourceFacility;

export const pictureSource = facilitySlot<PictureSourceFacility>(sitePictures);
