/** What a browser-test page may set for the test ad network before the app starts. */
export interface BrowserTestAdHook {
  mode?: string;
  navigationsBeforeFirstAd?: number;
  loadDelayMs?: number;
}

/**
 * The page's settings for the test ad network. Only the browser-test build's form
 * (`browserTestAds.e2e.ts`, picked by Metro for that build) reads a page's.
 */
export function browserTestAdHook(): BrowserTestAdHook | undefined {
  return undefined;
}
