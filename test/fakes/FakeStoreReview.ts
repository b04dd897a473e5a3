/*
 * Logs each call in order. Prompt availability is fixed at construction, false by default, and
 * opening a listing succeeds for any id, so `42` logs `openStoreListing 42`.
 */
import type { StoreListingAnswer, StoreReviewFacility } from '../../src/platform/storeReview/types';

export class FakeStoreReview implements StoreReviewFacility {
  readonly calls: string[] = [];

  constructor(private readonly systemPrompt = false) {}

  async isSystemPromptAvailable() {
    this.calls.push('isSystemPromptAvailable');
    return this.systemPrompt;
  }

  async requestSystemPrompt() {
    this.calls.push('requestSystemPrompt');
  }

  async openStoreListing(storeId: string): Promise<StoreListingAnswer> {
    this.calls.push(`openStoreListing ${storeId}`);
    return 'storeOpened';
  }
}
