/**
 * A limit shortened by a browser-test page; only the browser-test build's form
 * (`timeLimitHook.e2e.ts`, picked by Metro for that build) ever has one.
 */
export function shortenedTimeLimitMs(_name: string): number | undefined {
  return undefined;
}
