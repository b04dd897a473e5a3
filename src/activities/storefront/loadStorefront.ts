import type { AppConfig } from '../../config/AppConfig';

type StorefrontConfig = Pick<AppConfig, 'storefront'>;

let assignedFor: StorefrontConfig | undefined;
let loading: Promise<typeof import('./storefrontPages')> | undefined;

/**
 * Fetches the storefront's code (its GraphQL client and state) and points its providers at
 * the configuration. The app root calls it at start only when a store is configured, so an app
 * without a shop never loads that code; a product page's code waits for it before it draws.
 */
export function loadStorefront(
  config?: StorefrontConfig,
): Promise<typeof import('./storefrontPages')> {
  if (config !== undefined && config !== assignedFor) {
    assignedFor = config;
    loading = import('./storefrontPages').then((module) => {
      module.assignStorefrontProviders(config);
      return module;
    });
  }
  loading ??= import('./storefrontPages').then((module) => {
    // Reached without a configuration (a product page in an app without a shop): the
    // providers then answer as for no store.
    module.assignStorefrontProviders({ storefront: undefined });
    return module;
  });
  const current = loading;
  // A fetch that failed (offline) is made again by the next call.
  current.catch(() => {
    if (loading === current) loading = undefined;
    if (assignedFor === config) assignedFor = undefined;
  });
  return current;
}
