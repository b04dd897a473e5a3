import { parse, visit } from 'graphql';

import { StorefrontClientConfig, StorefrontNotConfiguredError } from './StorefrontClientConfig';
import { errorText, ProductLoadError } from './storefrontErrors';
import { JsonReadError } from '../records/jsonReading';
import {
  productGid,
  repositoryFor,
  shopHost,
  testAccessToken,
  testSettings,
  startFakeShopForTests,
} from '../storefrontTestKit';

const shop = startFakeShopForTests();

const loadFailure = async (run: () => Promise<unknown>) => {
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ProductLoadError);
  return JSON.parse(errorText(error)) as { title: string; message: string | null };
};

describe('readProductById', () => {
  it('posts the product query with the id, the token header and the shop endpoint', async () => {
    const [product] = await repositoryFor(shop.server).readProductById([productGid(1001)]);

    expect(product.title).toBe('Aurora Mug');
    expect(product.variants.map((v) => v.title)).toEqual([
      'S / Red',
      'S / Blue',
      'M / Red',
      'M / Blue',
    ]);
    expect(product.variants[0].productId).toBe(productGid(1001));
    const [request] = shop.server.requests;
    expect(request).toMatchObject({
      method: 'POST',
      requestedUrl: `https://${shopHost}/api/2022-01/graphql.json`,
      operationName: 'ReadProductById',
      variables: { productId: productGid(1001) },
      accessToken: testAccessToken,
      status: 200,
    });
    expect(request.query).toContain('__typename');
  });

  it.each([
    ['ReadProductById', () => repositoryFor(shop.server).readProductById([productGid(1001)])],
    [
      'ReadProductRecommendations',
      () => repositoryFor(shop.server).readProductRecommendations(productGid(1001)),
    ],
  ])('sends %s with "__typename" first in every selection set', async (operation, read) => {
    await read();
    const [request] = shop.server.requests;
    expect(request.operationName).toBe(operation);
    const firsts: string[] = [];
    visit(parse(request.query ?? ''), {
      SelectionSet(node) {
        const [first] = node.selections;
        firsts.push(first.kind === 'Field' ? first.name.value : first.kind);
      },
    });
    // The operation's own selection, the product, its connections, edges and nodes, ...
    expect(firsts.length).toBeGreaterThan(20);
    expect(firsts.filter((name) => name !== '__typename')).toEqual([]);
  });

  it('asks only for the first id of the list', async () => {
    const products = await repositoryFor(shop.server).readProductById([
      productGid(1002),
      productGid(1001),
    ]);
    expect(products.map((p) => p.id)).toEqual([productGid(1002)]);
    expect(shop.server.requests.map((r) => r.variables?.productId)).toEqual([productGid(1002)]);
  });

  it('passes the id through unchanged', async () => {
    await loadFailure(() => repositoryFor(shop.server).readProductById(['  1001 ']));
    expect(shop.server.requests[0].variables).toEqual({ productId: '  1001 ' });
  });

  const generic = 'There was an error while trying to load product';
  it.each([
    [
      'a malformed id',
      () => {},
      '1001',
      {
        title: generic,
        message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
      },
    ],
    [
      'a well-formed id of a missing product',
      () => {},
      productGid(4040),
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'other GraphQL errors',
      () => shop.server.script('ReadProductById', { graphqlErrors: ['Throttled'] }),
      productGid(1001),
      { title: generic, message: null },
    ],
    [
      'an HTTP refusal',
      () => shop.server.script('ReadProductById', { status: 503, body: 'busy' }),
      productGid(1001),
      { title: generic, message: null },
    ],
    [
      'a dropped connection',
      () => shop.server.script('ReadProductById', { drop: true }),
      productGid(1001),
      { title: generic, message: null },
    ],
  ])('maps %s to the page error', async (_case, script, id, expected) => {
    script();
    expect(await loadFailure(() => repositoryFor(shop.server).readProductById([id]))).toEqual(
      expected,
    );
  });

  it('fails as a link failure when the domain lacks its final "/"', async () => {
    const repository = repositoryFor(shop.server, testSettings({ shopDomain: shopHost }));
    const error = await loadFailure(() => repository.readProductById([productGid(1001)]));
    expect(error).toEqual({ title: generic, message: null });
    expect(shop.server.requests).toHaveLength(0);
  });

  it.each(['No address associated with hostname', 'no Address associated'])(
    'reports a lookup failure saying "%s" as the device being offline',
    async (text) => {
      const offline = () =>
        Promise.reject(new TypeError('fetch failed', { cause: new Error(text) }));
      const repository = repositoryFor(shop.server, testSettings(), offline);
      expect(await loadFailure(() => repository.readProductById([productGid(1001)]))).toEqual({
        title: 'Network error. Failed to load product. Is the device online?',
        message: null,
      });
    },
  );

  it.each([
    [true, 1],
    [false, 2],
  ])('with the cache switch %s, two reads send %i requests', async (cacheEnabled, count) => {
    const repository = repositoryFor(shop.server, testSettings({ cacheEnabled }));
    await repository.readProductById([productGid(1002)]);
    const [again] = await repository.readProductById([productGid(1002)]);
    expect(again.title).toBe('Linen Tea Towel');
    expect(shop.server.requests).toHaveLength(count);
  });

  it('lets a product that cannot be read fail with the reading error', async () => {
    // The client's cache complains of the missing fields as it stores the answer.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    shop.server.script('ReadProductById', {
      body: { data: { product: { title: 'Broken', id: productGid(1) } } },
    });
    await expect(
      repositoryFor(shop.server).readProductById([productGid(1)]),
    ).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('readProductRecommendations', () => {
  it('reads the recommended products in the order of the answer', async () => {
    const products = await repositoryFor(shop.server).readProductRecommendations(productGid(1001));
    expect(products.map((p) => p.title)).toEqual(['Linen Tea Towel', 'Plain Coaster']);
    expect(shop.server.requests[0]).toMatchObject({
      operationName: 'ReadProductRecommendations',
      variables: { productId: productGid(1001) },
    });
  });

  it('completes with an empty list when the shop recommends nothing', async () => {
    expect(await repositoryFor(shop.server).readProductRecommendations(productGid(1003))).toEqual(
      [],
    );
  });

  it.each([
    ['a failed request', { graphqlErrors: ['Throttled'] }, /^Exception: .*Throttled/],
    ['an answer without data', { body: {} }, /^Exception: /],
    [
      'an answer with null data',
      { body: { data: null } },
      /^Exception: Error: recommended products not received$/,
    ],
  ])('raises a plain error for %s', async (_case, reply, text) => {
    shop.server.script('ReadProductRecommendations', reply);
    const error = await repositoryFor(shop.server)
      .readProductRecommendations(productGid(1001))
      .catch((e: unknown) => e);
    expect(errorText(error)).toMatch(text);
  });
});

it('cannot build a client without storefront settings', () => {
  expect(() => new StorefrontClientConfig(undefined)).toThrow(StorefrontNotConfiguredError);
});
