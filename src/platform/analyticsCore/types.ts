export interface AnalyticsCoreFacility {
  /** Initialises the default analytics app; rejects when it cannot be set up. */
  initializeDefaultApp(): Promise<void>;
}
