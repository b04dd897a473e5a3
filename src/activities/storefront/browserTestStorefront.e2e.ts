import { StorefrontSettings } from './StorefrontSettings';

// The browser-test build (EXPO_PUBLIC_E2E=1), whose bundle takes this file in place of
// `browserTestStorefront.ts`, can point the storefront at a fake shop on loopback, so browser
// tests reach the product page. The unit tests load this form too and switch the settings per
// test. Each variable is written out in full so the bundler inlines it.

/** The full address the browser-test build's storefront client posts to, if one is set. */
export function browserTestStorefrontEndpoint(): string | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const endpoint = process.env.EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT;
  return endpoint ? endpoint : undefined;
}

/**
 * The storefront settings of the browser-test build: present only when it names an endpoint,
 * with the cache on and no reviews source.
 */
export function browserTestStorefrontSettings(): StorefrontSettings | undefined {
  const endpoint = browserTestStorefrontEndpoint();
  if (endpoint === undefined) return undefined;
  // The domain is only shown in texts: the client posts to the endpoint itself.
  const host = /^[a-z]+:\/\/([^/]+)/i.exec(endpoint)?.[1] ?? endpoint;
  return new StorefrontSettings(
    `${host}/`,
    process.env.EXPO_PUBLIC_E2E_STOREFRONT_TOKEN ?? '',
    true,
  );
}

/**
 * The storefront's time limit as a browser-test page shortened it, so a test of a shop that
 * never answers does not wait the full time.
 */
export function browserTestStorefrontTimeLimitMs(): number | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const allowed = (globalThis as { __e2eStorefrontTimeLimitMs?: unknown })
    .__e2eStorefrontTimeLimitMs;
  return typeof allowed === 'number' && allowed > 0 ? allowed : undefined;
}

// Bundled in place of `browserTestStorefront.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({
  browserTestStorefrontEndpoint,
  browserTestStorefrontSettings,
  browserTestStorefrontTimeLimitMs,
} satisfies typeof import('./browserTestStorefront'));
