import { ApolloClient, HttpLink, InMemoryCache, type FetchPolicy } from '@apollo/client';

import {
  browserTestStorefrontEndpoint,
  browserTestStorefrontTimeLimitMs,
} from '../browserTestStorefront';
import type { StorefrontSettings } from '../StorefrontSettings';
import { answerShapesLink } from './answerShapesLink';
import { StorefrontTimeLimitError } from './storefrontErrors';

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const accessTokenHeader = 'X-Shopify-Storefront-Access-Token';

/**
 * How long a storefront request may wait for the shop's whole answer before it counts as
 * failed: ample for a slow mobile connection, short enough that a page does not seem stuck.
 */
export const storefrontTimeLimitMs = 20_000;

/** Raised when a product is loaded in an app whose configuration names no shop. */
export class StorefrontNotConfiguredError extends Error {
  constructor() {
    super('The storefront is not configured: this app has no storefront settings.');
    this.name = 'StorefrontNotConfiguredError';
  }
}

/**
 * The shop's GraphQL endpoint. A domain configured without its final "/" would run straight
 * into the path ("shop.example.comapi/..."), so the "/" is put in when it is missing.
 */
export function storefrontEndpoint(settings: StorefrontSettings): string {
  const domain = settings.shopDomain.endsWith('/')
    ? settings.shopDomain
    : `${settings.shopDomain}/`;
  return `https://${domain}${storefrontApiPath}`;
}

export interface StorefrontClientOptions {
  /** The fetch to send requests with; the platform's by default. */
  readonly fetch?: typeof fetch;
  /** How long a request may wait for its answer; `storefrontTimeLimitMs` by default. */
  readonly timeLimitMs?: number;
}

// The browser-test build may shorten the limit, so a test of a shop that never answers does
// not wait the full time.
function timeLimitOf(options: StorefrontClientOptions): number {
  return options.timeLimitMs ?? browserTestStorefrontTimeLimitMs() ?? storefrontTimeLimitMs;
}

/**
 * A fetch that gives up when the whole answer has not come within the limit, its body
 * included: the request is aborted and fails with `StorefrontTimeLimitError`, so a load never
 * spins for ever and a retry sends a new request rather than joining the one that hangs.
 */
function timeLimitedFetch(options: StorefrontClientOptions): typeof fetch {
  return async (input, init) => {
    const limitMs = timeLimitOf(options);
    const controller = new AbortController();
    const outer = init?.signal;
    const passAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', passAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new StorefrontTimeLimitError(limitMs));
        controller.abort();
      }, limitMs);
    });
    // Whatever settles first wins; the loser's outcome is dropped.
    deadline.catch(() => undefined);
    const done = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', passAbort);
    };
    const withinLimit = <T>(work: Promise<T>) => Promise.race([work, deadline]);
    let response: Response;
    try {
      // Resolved at each request so a fetch installed later (or by a test) is the one used.
      response = await withinLimit(
        (options.fetch ?? fetch)(input, { ...init, signal: controller.signal }),
      );
    } catch (error) {
      done();
      throw error;
    }
    // The answer is read through `text()`; its body must come within the same limit.
    return new Proxy(response, {
      get(target, key) {
        if (key === 'text') return () => withinLimit(target.text()).finally(done);
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}

/** Builds the one GraphQL client of the app from the storefront settings. */
export class StorefrontClientConfig {
  readonly client: ApolloClient;

  constructor(settings: StorefrontSettings | undefined, options: StorefrontClientOptions = {}) {
    if (!settings) throw new StorefrontNotConfiguredError();
    const httpLink = new HttpLink({
      uri: browserTestStorefrontEndpoint() ?? storefrontEndpoint(settings),
      headers: { [accessTokenHeader]: settings.storefrontAccessToken },
      fetch: timeLimitedFetch(options),
    });
    const fetchPolicy: FetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link: answerShapesLink.concat(httpLink),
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
