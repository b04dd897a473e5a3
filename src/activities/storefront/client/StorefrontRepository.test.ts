/*
 * Exercises the storefront repository end to end: real reads go through the GraphQL client, its
 * links and its cache to a fake shop server. Scripted replies bend the shop's answers, and
 * replacement fetch functions imitate a device without a network. The checks look at two sides,
 * namely what the caller receives (products, or the text form of the error) and what the server
 * logged as requests. The request count is also how the caching rules are proved, since a read
 * served from the cache leaves no entry in the log.
 */
import { parse, visit } from 'graphql';

import { StorefrontClientConfig, StorefrontNotConfiguredError } from './StorefrontClientConfig';
import { errorText, exampleIdMessage, ProductLoadError } from './storefrontErrors';
import { loopbackFetch, type ScriptedReply } from '../../../../test/fakeStorefrontServer';
import { allowConsoleErrors } from '../../../../test/support/consoleErrors';
import { JsonReadError } from '../records/jsonReading';
import {
  productGid,
  repositoryFor,
  shopHost,
  testAccessToken,
  testSettings,
  startFakeShopForTests,
} from '../../../../test/support/storefrontTestKit';

/**
 * Tests read `requests[0]` and compare whole request lists, so they depend on the log being empty
 * when each test starts.
 */
const shop = startFakeShopForTests();

/** What the client's cache says as it stores an answer that lacks the fields asked for. */
const missingFields = /^Missing field '\w+' while writing result/;

/**
 * The text form of a load error with the generic title and no detail; the error's `detail` appears
 * under the key `message`. The title is spelled out here instead of imported, so a change to the
 * wording shown to users fails these tests.
 */
const gen = () => ({ title: 'There was an error while trying to load product', message: null });
/**
 * The given text sits in the cause, not in the outer message, so finding it takes the walk along
 * the `cause` chain. The rejection is created only when the client calls the function as its
 * fetch.
 */
const lookupFailure = (text: string) => () =>
  Promise.reject(new TypeError('fetch failed', { cause: new Error(text) }));

/**
 * A run that succeeds yields undefined here, so the instance check below fails it instead of
 * letting it pass unnoticed.
 */
const loadFailure = async (run: () => Promise<unknown>) => {
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ProductLoadError);
  // Parsing works because `ProductLoadError.toString()` returns the bare JSON message, without the
  // "name: " prefix an ordinary error would add.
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
    // Holds the first entry of each selection set in the sent query. A fragment in first place is
    // recorded by its node kind, which also fails the final check.
    const firsts: string[] = [];
    visit(parse(request.query ?? ''), {
      SelectionSet(node) {
        const [first] = node.selections;
        firsts.push(first.kind === 'Field' ? first.name.value : first.kind);
      },
    });
    // The operation's own selection, the product, its connections, edges and nodes, ...
    expect(firsts.length).toBeGreaterThan(20);
    // Filtering, instead of a yes/no test, makes a failure print the offending names. The size
    // check before it keeps a query with few selection sets from passing trivially.
    expect(firsts.filter((name) => name !== '__typename')).toEqual([]);
  });

  // Both ids exist in the fake shop, so getting one product back shows that the second id was
  // ignored, not that it was unknown.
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
  const network = 'Network error. Failed to load product. Is the device online?';
  const notFound = { title: 'The product not found', message: exampleIdMessage };
  // Columns are the case, the scripted reply (undefined leaves the fake shop to answer by itself),
  // the id and the expected error. Two rows depend on `answerShapesLink`: `{"errors": []}` becomes
  // a GraphQL error with no first message, hence the generic title, while `{}` is turned into null
  // data, hence "not found".
  it.each<[string, ScriptedReply | undefined, string, { title: string; message: string | null }]>([
    [
      'a malformed id',
      undefined,
      '1001',
      {
        title: generic,
        message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
      },
    ],
    ['a well-formed id of a missing product', undefined, productGid(4040), notFound],
    ['other GraphQL errors', { graphqlErrors: ['Throttled'] }, productGid(1001), gen()],
    ['an empty list of GraphQL errors', { body: { errors: [] } }, productGid(1001), gen()],
    ['an answer with null data', { body: { data: null } }, productGid(1001), notFound],
    ['an answer without a product entry', { body: { data: {} } }, productGid(1001), notFound],
    ['an empty answer', { body: {} }, productGid(1001), notFound],
    ['HTTP 500', { status: 500, body: { errors: [{ message: 'x' }] } }, productGid(1001), gen()],
    ['an HTTP refusal', { status: 503, body: 'busy' }, productGid(1001), gen()],
    ['a dropped connection', { drop: true }, productGid(1001), { title: network, message: null }],
  ])('maps %s to the page error', async (_case, reply, id, expected) => {
    // An answer without the product makes the cache complain as it stores the answer.
    allowConsoleErrors(missingFields);
    // A scripted reply has to be in place before the read starts; it serves one request, after
    // which the shop answers normally again.
    if (reply) shop.server.script('ReadProductById', reply);
    expect(await loadFailure(() => repositoryFor(shop.server).readProductById([id]))).toEqual(
      expected,
    );
  });

  // `storefrontEndpoint` adds a "/" only when the domain lacks one, so both spellings must give
  // the same URL with a single slash before the path.
  it.each(['', '/'])('posts to the API path when the domain ends with "%s"', async (end) => {
    const repository = repositoryFor(
      shop.server,
      testSettings({ shopDomain: `${shopHost}${end}` }),
    );
    const [product] = await repository.readProductById([productGid(1002)]);
    expect(product.title).toBe('Linen Tea Towel');
    expect(shop.server.requests.map((r) => r.requestedUrl)).toEqual([
      `https://${shopHost}/api/2022-01/graphql.json`,
    ]);
  });

  // The first two rows differ in letter case because the cause text is upper-cased before "NO
  // ADDRESS" is looked for. The last two contain no such text and are recognised by
  // `isFailedFetch` alone.
  it.each([
    [
      'a lookup failure saying "No address associated with hostname"',
      lookupFailure('No address associated with hostname'),
    ],
    ['a lookup failure saying "no Address associated"', lookupFailure('no Address associated')],
    ["a phone's failed fetch", () => Promise.reject(new TypeError('Network request failed'))],
    ["a browser's failed fetch", () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as the device being offline', async (_case, offline) => {
    const repository = repositoryFor(shop.server, testSettings(), offline);
    expect(await loadFailure(() => repository.readProductById([productGid(1001)]))).toEqual({
      title: network,
      message: null,
    });
  });

  it('reports another failure of the fetch with the generic title', async () => {
    // The same message as the browser's failed fetch above, but on a RangeError: the text alone
    // must not count as being offline.
    const broken = () => Promise.reject(new RangeError('Failed to fetch'));
    const repository = repositoryFor(shop.server, testSettings(), broken);
    expect(await loadFailure(() => repository.readProductById([productGid(1001)]))).toEqual(gen());
  });

  // The rows stop at different points of `timeLimitedFetch`: with `hang` the fetch itself never
  // settles, with `stall` the response arrives but reading its body does not finish. One deadline
  // covers both, and its error counts as a network failure.
  it.each<[string, ScriptedReply]>([
    ['never answers', { hang: true }],
    ['stops in the middle of its answer', { stall: true }],
  ])('gives up on a shop that %s as on no network, and reads again after', async (_case, reply) => {
    shop.server.script('ReadProductById', reply);
    const repository = repositoryFor(
      shop.server,
      testSettings(),
      loopbackFetch(shop.server, shopHost),
      { timeLimitMs: 300 },
    );
    expect(await loadFailure(() => repository.readProductById([productGid(1001)]))).toEqual({
      title: network,
      message: null,
    });
    // The same repository and id are used on purpose: the timed-out request must be over, so that
    // this read sends a new one instead of joining it. The log then shows two requests, the first
    // cut off and the second answered with 200.
    const [product] = await repository.readProductById([productGid(1001)]);
    expect(product.title).toBe('Aurora Mug');
    expect(shop.server.requests.map((r) => r.status)).toEqual([-1, 200]);
  });

  // With the cache on, the policy is cache-first and the second read sends nothing; with it off,
  // the policy is no-cache and both reads reach the shop.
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

  it('reads from the shop when asked to, past a "not found" the cache keeps', async () => {
    const repository = repositoryFor(shop.server, testSettings({ cacheEnabled: true }));
    // The reply names `product` explicitly as null, which lets the cache store it as a complete
    // answer. With `product` left out, the next read would find the cache incomplete and ask the
    // shop again.
    shop.server.script('ReadProductById', {
      body: { data: { __typename: 'QueryRoot', product: null } },
    });
    const notFound = { title: 'The product not found', message: exampleIdMessage };
    expect(await loadFailure(() => repository.readProductById([productGid(1002)]))).toEqual(
      notFound,
    );
    // Under cache-first the empty answer counts as complete: an ordinary read is served it.
    expect(await loadFailure(() => repository.readProductById([productGid(1002)]))).toEqual(
      notFound,
    );
    expect(shop.server.requests).toHaveLength(1);

    // `fromShop` turns cache-first into network-only, which skips reading the cache but still
    // writes the answer to it.
    const [fresh] = await repository.readProductById([productGid(1002)], { fromShop: true });
    expect(fresh.title).toBe('Linen Tea Towel');
    // The shop's new answer replaced the cached one.
    const [cached] = await repository.readProductById([productGid(1002)]);
    expect(cached.title).toBe('Linen Tea Towel');
    // Four reads, two requests: the second and the fourth were served from the cache.
    expect(shop.server.requests).toHaveLength(2);
  });

  it('keeps no cache for a read from the shop when the cache is switched off', async () => {
    const repository = repositoryFor(shop.server, testSettings({ cacheEnabled: false }));
    await repository.readProductById([productGid(1002)], { fromShop: true });
    await repository.readProductById([productGid(1002)]);
    expect(shop.server.requests).toHaveLength(2);
    // Network-only would have written the product here, so an empty cache shows that `fromShop`
    // leaves a no-cache policy as it is.
    expect(repository.client.cache.extract()).toEqual({});
  });

  it('lets a product that cannot be read fail with the reading error', async () => {
    // The client's cache complains of the missing fields as it stores the answer.
    allowConsoleErrors(missingFields);
    shop.server.script('ReadProductById', {
      body: { data: { product: { title: 'Broken', id: productGid(1) } } },
    });
    // The product is parsed after the `try` block of `readProductById`, so a reading error reaches
    // the caller without being turned into a `ProductLoadError`.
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

  // An empty list is a valid answer and must stay distinct from an answer without data, which
  // raises an error.
  it('completes with an empty list when the shop recommends nothing', async () => {
    expect(await repositoryFor(shop.server).readProductRecommendations(productGid(1003))).toEqual(
      [],
    );
  });

  // "Error: " is part of the message itself, and "Exception: " comes from the error's name, hence
  // the doubled prefix.
  const notReceived = /^Exception: Error: recommended products not received$/;
  // Request failures are wrapped with their whole text form, so the inner error's name follows
  // "Exception: ". With the 300 ms limit used below, the last row gives "Exception:
  // TimeoutException: The shop did not answer within 0.3 seconds".
  it.each<[string, ScriptedReply, RegExp]>([
    ['a failed request', { graphqlErrors: ['Throttled'] }, /^Exception: .*Throttled/],
    [
      'an empty list of GraphQL errors',
      { body: { errors: [] } },
      /^Exception: CombinedGraphQLErrors/,
    ],
    ['HTTP 500', { status: 500, body: 'down' }, /^Exception: .*500/],
    ['an empty answer', { body: {} }, notReceived],
    ['an answer with null data', { body: { data: null } }, notReceived],
    ['no answer in time', { hang: true }, /^Exception: TimeoutException: The shop did not answer/],
  ])('raises a plain error for %s', async (_case, reply, text) => {
    allowConsoleErrors(missingFields);
    shop.server.script('ReadProductRecommendations', reply);
    // The short limit applies to all rows, but only the hanging one runs into it.
    const repository = repositoryFor(
      shop.server,
      testSettings(),
      loopbackFetch(shop.server, shopHost),
      { timeLimitMs: 300 },
    );
    const error = await repository
      .readProductRecommendations(productGid(1001))
      .catch((e: unknown) => e);
    expect(errorText(error)).toMatch(text);
  });
});

it('cannot build a client without storefront settings', () => {
  // The constructor throws before it builds any link or cache; the arrow function lets `toThrow`
  // catch that.
  expect(() => new StorefrontClientConfig(undefined)).toThrow(StorefrontNotConfiguredError);
});
