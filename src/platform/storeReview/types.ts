export type StoreListingAnswer = 'storeOpened' | 'browserOpened' | 'error';

export interface StoreReviewFacility {
  /** Whether the system's own review prompt can be requested here. */
  isSystemPromptAvailable(): Promise<boolean>;
  requestSystemPrompt(): Promise<void>;
  /** Opens the store page of the app with the given store id. */
  openStoreListing(storeId: string): Promise<StoreListingAnswer>;
}
