import { Asset } from 'expo-asset';

import { facilitySlot } from '../facilitySlot';
import type { PictureSourceFacility } from './types';

/** The views waiting to come into sight, each with what it waits to do. */
const waiting = new Map<Element, Set<() => void>>();
let sight: IntersectionObserver | undefined;

/** One observer for every waiting view: a view that comes into sight is let go. */
function sightObserver(): IntersectionObserver {
  sight ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const waiters = waiting.get(entry.target);
      waiting.delete(entry.target);
      sight?.unobserve(entry.target);
      waiters?.forEach((inSight) => inSight());
    }
  });
  return sight;
}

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
  // Pictures are loaded lazily: one out of sight (or on a page not shown) may not have been
  // asked for yet.
  whenInSight(view, inSight) {
    if (!(view instanceof Element) || typeof IntersectionObserver === 'undefined') {
      inSight();
      return () => undefined;
    }
    const waiter = () => inSight();
    const waiters = waiting.get(view) ?? new Set();
    if (waiters.size === 0) {
      waiting.set(view, waiters);
      sightObserver().observe(view);
    }
    waiters.add(waiter);
    return () => {
      if (!waiters.delete(waiter) || waiters.size > 0 || waiting.get(view) !== waiters) return;
      waiting.delete(view);
      sight?.unobserve(view);
    };
  },
} satisfies PictureSourceFacility;

export const pictureSource = facilitySlot<PictureSourceFacility>(sitePictures);
