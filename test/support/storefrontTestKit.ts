// Shared set-up for the storefront's tests: the fake shop over real loopback connections.
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';

import {
  fixtureProduct,
  loopbackFetch,
  sizeColourFixture,
  startFakeStorefrontServer,
  type FakeStorefrontServer,
} from '../fakeStorefrontServer';
import {
  StorefrontClientConfig,
  type StorefrontClientOptions,
} from '../../src/activities/storefront/client/StorefrontClientConfig';
import { StorefrontRepository } from '../../src/activities/storefront/client/StorefrontRepository';
import { Product } from '../../src/activities/storefront/records/Product';
import {
  ReviewsSettings,
  StorefrontSettings,
} from '../../src/activities/storefront/StorefrontSettings';

// The GraphQL client's warnings in words rather than as links, so that a test can name the
// one it expects.
loadDevMessages();
loadErrorMessages();

export const shopHost = 'shop.example.test';
export const testAccessToken = 'tok-7d1e2f';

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
  const handle = {} as { server: FakeStorefrontServer };
  beforeAll(async () => {
    handle.server = await startFakeStorefrontServer();
  });
  beforeEach(() => handle.server.reset());
  afterAll(() => handle.server.close());
  return handle;
}

export function repositoryFor(
  server: FakeStorefrontServer,
  settings: StorefrontSettings = testSettings(),
  fetchImpl: typeof fetch = loopbackFetch(server, shopHost),
  options: Omit<StorefrontClientOptions, 'fetch'> = {},
) {
  return new StorefrontRepository(
    new StorefrontClientConfig(settings, { ...options, fetch: fetchImpl }).client,
  );
}

export const productGid = (n: number) => `gid://shopify/Product/${n}`;

/** A catalogue product as the shop's answer holds it: connections with edges and nodes. */
export function answerJsonOf(product: Record<string, unknown>): Record<string, unknown> {
  const edges = (list: unknown[]) => ({ edges: list.map((node) => ({ cursor: 'c', node })) });
  const variants = (product.variants as Record<string, unknown>[]).map((v) => ({
    ...v,
    product: { id: product.id },
  }));
  return {
    ...product,
    collections: edges(product.collections as unknown[]),
    images: edges(product.images as unknown[]),
    media: edges(product.media as unknown[]),
    variants: edges(variants),
  };
}

/** A product record made from fixture fields, read as the app reads the shop's answer. */
export const productOf = (fields: Parameters<typeof fixtureProduct>[0]) =>
  Product.fromJson(answerJsonOf(fixtureProduct(fields)));

/** The fake shop's first product: sizes S and M, colours Red and Blue, stock 5, 1, 0 and unknown. */
export const sizeColourProduct = () => Product.fromJson(answerJsonOf(sizeColourFixture()));

export const variantGid = (product: number, index: number) =>
  `gid://shopify/ProductVariant/${product}${index}`;
