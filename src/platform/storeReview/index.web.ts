import { facilitySlot } from '../facilitySlot';
import type { StoreReviewFacility } from './types';

// A browser has no system review prompt and no store app: the store's web page opens in a new
// tab instead.
const webStoreReview = {
  isSystemPromptAvailable: async () => false,
  requestSystemPrompt: async () => {},
  async openStoreListing(storeId) {
    const link = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
    if (typeof window === 'undefined') return 'error';
    // With "noopener" the browser hands back no window, so success cannot be told apart.
    window.open(link, '_blank', 'noopener');
    return 'browserOpened';
  },
} satisfies StoreReviewFacility;

export const storeReview = facilitySlot<StoreReviewFacility>(webStoreReview);
