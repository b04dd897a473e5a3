import { ApolloClient, HttpLink, InMemoryCache, type FetchPolicy } from '@apollo/client';

import type { StorefrontSettings } from '../StorefrontSettings';

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

/** Raised when a product is loaded in an app whose configuration names no shop. */
export class StorefrontNotConfiguredError extends Error {
  constructor() {
    super('The storefront is not configured: this app has no storefront settings.');
    this.name = 'StorefrontNotConfiguredError';
  }
}

/** The shop's GraphQL endpoint: the domain is joined as is, so it must end with "/". */
export const storefrontEndpoint = (settings: StorefrontSettings) =>
  `https://${settings.shopDomain}${storefrontApiPath}`;

export interface StorefrontClientOptions {
  /** The fetch to send requests with; the platform's by default. */
  readonly fetch?: typeof fetch;
}

/** Builds the one GraphQL client of the app from the storefront settings. */
export class StorefrontClientConfig {
  readonly client: ApolloClient;

  constructor(settings: StorefrontSettings | undefined, options: StorefrontClientOptions = {}) {
    if (!settings) throw new StorefrontNotConfiguredError();
    const link = new HttpLink({
      uri: storefrontEndpoint(settings),
      headers: { [accessTokenHeader]: settings.storefrontAccessToken },
      // Resolved at each request so a fetch installed later (or by a test) is the one used.
      fetch: (input, init) => (options.fetch ?? fetch)(input, init),
    });
    const fetchPolicy: FetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link,
      // Nothing is persisted or evicted: the cache lives as long as the client.
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy },
        watchQuery: { fetchPolicy },
        // A mutation cannot be served from the cache; only queries are ever run anyway.
        ...(settings.cacheEnabled ? {} : { mutate: { fetchPolicy: 'no-cache' as const } }),
      },
      devtools: { enabled: false },
    });
  }
}
