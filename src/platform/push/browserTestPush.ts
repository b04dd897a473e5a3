import type { OpenedNotification } from './types';

/** What the browser's push twin shows a browser-test page. */
export interface BrowserTestPush {
  readonly calls: readonly string[];
  open(opened: OpenedNotification): void;
}

/**
 * Lets a browser-test page read the push calls and deliver an opened notification; only the
 * browser-test build's form (`browserTestPush.e2e.ts`, picked by Metro for that build) does.
 */
export function exposePushForBrowserTests(_push: BrowserTestPush): void {}
