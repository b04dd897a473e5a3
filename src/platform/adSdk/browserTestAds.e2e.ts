import type { BrowserTestAdHook } from './browserTestAds';

/**
 * The browser-test build's form: a page chooses the mode and a fixed pacing draw through
 * `__e2eAds`. The unit tests load this form too and switch the build setting per test.
 */
export function browserTestAdHook(): BrowserTestAdHook | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  return (globalThis as { __e2eAds?: BrowserTestAdHook }).__e2eAds;
}

// Bundled in place of `browserTestAds.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ browserTestAdHook } satisfies typeof import('./browserTestAds'));
