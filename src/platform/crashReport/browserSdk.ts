import {
  addBreadcrumb,
  type BrowserOptions,
  captureException,
  getCurrentScope,
  init as initBrowserSdk,
  SDK_VERSION,
  setContext,
} from '@sentry/browser';
import { version as reactVersion } from 'react';

import type { SentryLike } from './sentryFacility';

/**
 * The browser build reports through the browser SDK with the same options as the phones, and
 * names itself and the React version as the SDK's React flavour does, so reports read as they
 * always have. The calls are imported by name from the browser SDK itself: the React flavour
 * re-exports the whole browser SDK with `export *`, and importing the core package directly
 * has the same effect, either keeping every integration the SDK offers in the bundle.
 */
function init(options: BrowserOptions) {
  const sdk = {
    name: 'sentry.javascript.react',
    packages: [{ name: 'npm:@sentry/react', version: SDK_VERSION }],
    version: SDK_VERSION,
  };
  setContext('react', { version: reactVersion });
  return initBrowserSdk({ ...options, _metadata: { ...options._metadata, sdk } });
}

export const browserSdk = {
  init,
  addBreadcrumb,
  getCurrentScope,
  captureException,
} as unknown as SentryLike;
