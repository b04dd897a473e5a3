import type { StorefrontSettings } from './StorefrontSettings';

// The browser-test build points the storefront at a fake shop on loopback
// (`browserTestStorefront.e2e.ts`, picked by Metro for that build only); every other build
// takes the storefront as configured.

/** The full address the browser-test build's storefront client posts to, if one is set. */
export function browserTestStorefrontEndpoint(): string | undefined {
  return undefined;
}

/** The storefront settings of the browser-test build, when it names an endpoint. */
export function browserTestStorefrontSettings(): StorefrontSettings | undefined {
  return undefined;
}

/** The storefront's time limit as a browser-test page shortened it. */
export function browserTestStorefrontTimeLimitMs(): number | undefined {
  return undefined;
}
