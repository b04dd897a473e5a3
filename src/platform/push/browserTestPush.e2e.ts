import type { BrowserTestPush } from './browserTestPush';

/** The browser-test build's form: the page reaches the push twin through `__e2ePush`. */
export function exposePushForBrowserTests(push: BrowserTestPush): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __e2ePush: BrowserTestPush }).__e2ePush = push;
}

// Bundled in place of `browserTestPush.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ exposePushForBrowserTests } satisfies typeof import('./browserTestPush'));
