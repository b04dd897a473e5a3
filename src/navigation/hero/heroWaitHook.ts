/**
 * A longer wait for the far hero allowed by a browser-test page; only the browser-test build's
 * form (`heroWaitHook.e2e.ts`, picked by Metro for that build) ever has one.
 */
export function allowedHeroWaitMs(): number | undefined {
  return undefined;
}
