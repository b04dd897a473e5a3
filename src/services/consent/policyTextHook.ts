/**
 * A policy text put in by a browser-test page; only the browser-test build's form
 * (`policyTextHook.e2e.ts`, picked by Metro for that build) ever has one.
 */
export function browserTestPolicyText(): string | undefined {
  return undefined;
}
