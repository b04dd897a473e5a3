// Shared set-up for the storefront's tests: the fake shop over real loopback connections.
import {
  loopbackFetch,
  startFakeStorefrontServer,
  type FakeStorefrontServer,
} from '../../../test/fakeStorefrontServer';
import { StorefrontClientConfig } from './client/StorefrontClientConfig';
import { StorefrontRepository } from './client/StorefrontRepository';
import { ReviewsSettings, StorefrontSettings } from './StorefrontSettings';

export const shopHost = 'shop.example.test';
export const testAccessToken = 'tok-7d1e2f';

/**
 * Omitted fields take defaults: the fake shop's host with a trailing slash, and caching on. An
 * explicit `cacheEnabled: false` is kept, because `??` replaces just null and undefined.
 */
export function testSettings(
  fields: { cacheEnabled?: boolean; shopDomain?: string; reviews?: ReviewsSettings } = {},
) {
  return new StorefrontSettings(
    fields.shopDomain ?? `${shopHost}/`,
    testAccessToken,
    fields.cacheEnabled ?? true,
    fields.reviews,
  );
}

/** Starts the fake shop before the file's tests and stops it after them. */
export function startFakeShopForTests(): { readonly server: FakeStorefrontServer } {
  // The handle is returned empty and filled later by `beforeAll`, so read `handle.server` inside a
  // test or hook; destructuring it while the tests are being declared gives undefined.
  const handle = {} as { server: FakeStorefrontServer };
  beforeAll(async () => {
    handle.server = await startFakeStorefrontServer();
  });
  beforeEach(() => handle.server.reset());
  afterAll(() => handle.server.close());
  return handle;
}

/**
 * By default requests go through `loopbackFetch` for `shopHost`, the host that `testSettings` also
 * uses. Settings with another `shopDomain` may need their own `fetchImpl`.
 */
export function repositoryFor(
  server: FakeStorefrontServer,
  settings: StorefrontSettings = testSettings(),
  fetchImpl: typeof fetch = loopbackFetch(server, shopHost),
) {
  return new StorefrontRepository(
    new StorefrontClientConfig(settings, { fetch: fetchImpl }).client,
  );
}

export const productGid = (n: number) => `gid://shopify/Product/${n}`;
