import type { BrowserTestPush } from './browserTestPush';

/** The browser-test build's form: the page reaches the push twin through `__e2ePush`. */
export function exposePushForBrowserTests(push: BrowserTestPush): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __e2ePush: BrowserTestPush }).__e2ePush = push;
}
