import { facilitySlot } from '../facilitySlot';
import type { StoreReviewFacility } from './types';

// A browser has no system review prompt and no store app: the store's web page opens in a new
// tab instead.
const webStoreReview = {
  isSystemPromptAvailable: async () => false,
  requestSystemPrompt: async () => {},
  async openStoreListing(storeId) {
    const link = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
    const opened = typeof window !== 'undefined' && window.open(link, '_blank', 'noopener');
    return opened === null || opened === false ? 'error' : 'browserOpened';
  },
} satisfies StoreReviewFacility;

export const storeReview = facilitySlot<StoreReviewFacility>(webStoreReview);
