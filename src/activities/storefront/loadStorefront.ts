import type { AppConfig } from '../../config/AppConfig';

type StorefrontConfig = Pick<AppConfig, 'storefront'>;

const noStore: StorefrontConfig = { storefront: undefined };

/** The configuration the app root gave, kept for the session whatever became of its load. */
let configured: StorefrontConfig | undefined;
let loadingFor: StorefrontConfig | undefined;
let loading: Promise<typeof import('./storefrontPages')> | undefined;

/**
 * Fetches the storefront's code (its GraphQL client and state) and points its providers at
 * the configuration. The app root calls it at start, with the configuration, only when a store
 * is configured, so an app without a shop never loads that code; a product page's code calls
 * it without one and waits for it before it draws. A call without a configuration takes the
 * one the root gave, even when the root's own fetch failed (offline at start): the shop stays
 * the configured one for the whole session, and only an app without a shop answers as for no
 * store.
 */
export function loadStorefront(
  config?: StorefrontConfig,
): Promise<typeof import('./storefrontPages')> {
  if (config !== undefined) configured = config;
  const wanted = configured ?? noStore;
  if (loading === undefined || loadingFor !== wanted) {
    loadingFor = wanted;
    const current = import('./storefrontPages').then((module) => {
      module.assignStorefrontProviders(wanted);
      return module;
    });
    loading = current;
    // A fetch that failed (offline) is made again by the next call.
    current.catch(() => {
      if (loading === current) loading = undefined;
    });
  }
  return loading;
}
