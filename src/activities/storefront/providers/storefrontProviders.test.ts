/*
 * Exercises the storefront's jotai providers against a fake shop server and checks both what a
 * read yields and how many requests reached the shop. A test first assigns the providers from a
 * configuration where it needs one, then reads them through a new store. Provider families and
 * selection entries live at module level, while their values belong to the store, so a new store
 * starts with nothing loaded.
 */
import { createStore } from 'jotai';

import { loopbackFetch } from '../../../../test/fakeStorefrontServer';
import { StorefrontNotConfiguredError } from '../client/StorefrontClientConfig';
import { errorText } from '../client/storefrontErrors';
import { OptionPayload } from '../options/OptionPayload';
import { ReviewsSettings } from '../StorefrontSettings';
import {
  productGid,
  shopHost,
  startFakeShopForTests,
  testSettings,
} from '../../../../test/support/storefrontTestKit';
import {
  assignStorefrontProviders,
  ensureOptionSelection,
  productLoadProvider,
  productProvider,
  recommendedProductsProvider,
  refreshProduct,
  reviewsSettingsProvider,
  storefrontRepositoryProvider,
} from './storefrontProviders';

const shop = startFakeShopForTests();

/**
 * The cache is off here, so when repeated reads cost one request, it is the promise held by the
 * store that was shared. Assigning comes before any read because it replaces the repository atom.
 */
function scopeWithShop() {
  assignStorefrontProviders(
    { storefront: testSettings({ cacheEnabled: false }) },
    { fetch: loopbackFetch(shop.server, shopHost) },
  );
  return createStore();
}

/**
 * Turns a rejection into a plain `{ error }` value, so two failed loads can be compared and a
 * failure does not end the test.
 */
const settled = async <T>(run: () => Promise<T>) =>
  run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('productProvider', () => {
  it('loads a product once per id for all its readers, even without the cache', async () => {
    const scope = scopeWithShop();
    const [first, second] = await Promise.all([
      scope.get(productProvider(productGid(1001))),
      scope.get(productProvider(productGid(1001))),
    ]);
    const again = await scope.get(productProvider(productGid(1001)));
    expect(again).toBe(first);
    expect(second).toBe(first);
    expect(shop.server.requests).toHaveLength(1);
  });

  it('keeps a failure until the entry is refreshed, then loads anew through loading', async () => {
    const scope = scopeWithShop();
    const id = productGid(1002);
    shop.server.script('ReadProductById', { status: 500, body: 'down' });
    const failed = await settled(() => scope.get(productProvider(id)));
    const stillFailed = await settled(() => scope.get(productProvider(id)));
    // Equal errors alone could come from two failing loads; the request count of 1 shows that the
    // second read got the stored failure.
    expect(stillFailed).toEqual(failed);
    expect(shop.server.requests).toHaveLength(1);

    scope.set(refreshProduct, id);
    // Read before anything is awaited: the refresh count went from 0 to 1, so the product atom has
    // a new pending promise.
    expect(scope.get(productLoadProvider(id)).state).toBe('loading');
    const product = await scope.get(productProvider(id));
    expect(product.title).toBe('Linen Tea Towel');
    expect(scope.get(productLoadProvider(id))).toEqual({ state: 'hasData', data: product });
    expect(shop.server.requests).toHaveLength(2);
  });

  it('asks the shop again at a refresh, though the cache kept "not found"', async () => {
    assignStorefrontProviders(
      { storefront: testSettings({ cacheEnabled: true }) },
      { fetch: loopbackFetch(shop.server, shopHost) },
    );
    const scope = createStore();
    const id = productGid(1002);
    // Not there at first; the shop has it by the time the user tries again.
    shop.server.script('ReadProductById', {
      body: { data: { __typename: 'QueryRoot', product: null } },
    });
    const failed = await settled(() => scope.get(productProvider(id)));
    expect(errorText((failed as { error: unknown }).error)).toContain('The product not found');

    scope.set(refreshProduct, id);
    const product = await scope.get(productProvider(id));
    expect(product.title).toBe('Linen Tea Towel');
    // "Not found" came with status 200 and a null product. The second 200 shows that the refresh,
    // whose count is above 0, passed `fromShop: true` and was not answered from the cache.
    expect(shop.server.requests.map((r) => r.status)).toEqual([200, 200]);
  });

  it('fails every load with the construction error when no shop is configured', async () => {
    assignStorefrontProviders({ storefront: undefined });
    const scope = createStore();
    const outcome = await settled(() => scope.get(productProvider(productGid(1001))));
    expect((outcome as { error: unknown }).error).toBeInstanceOf(StorefrontNotConfiguredError);
    // The repository atom is synchronous and throws at the read itself, hence the wrapping
    // function; the async product atom turns the same error into a rejection.
    expect(() => scope.get(storefrontRepositoryProvider)).toThrow(StorefrontNotConfiguredError);
    expect(scope.get(reviewsSettingsProvider)).toBeUndefined();
  });
});

it('reads the reviews settings from the storefront settings', () => {
  const reviews = new ReviewsSettings('stamped');
  assignStorefrontProviders({ storefront: testSettings({ reviews }) });
  expect(createStore().get(reviewsSettingsProvider)).toBe(reviews);
});

it('requests the recommendations of a product once per run', async () => {
  const scope = scopeWithShop();
  await scope.get(recommendedProductsProvider(productGid(1001)));
  const list = await scope.get(recommendedProductsProvider(productGid(1001)));
  expect(list.map((p) => p.id)).toEqual([productGid(1002), productGid(1003)]);
  expect(shop.server.requests).toHaveLength(1);
});

describe('optionSelectionProviders', () => {
  it('keeps one entry per product and drops its list when the last watcher goes', () => {
    const scope = createStore();
    const entry = ensureOptionSelection('p-1');
    expect(ensureOptionSelection('p-1')).toBe(entry);

    // Jotai mounts an atom at its first subscriber and runs the `onMount` cleanup after its last,
    // so stopping one of two watchers leaves the list as it was.
    const stopFirst = scope.sub(entry, () => {});
    const stopSecond = scope.sub(entry, () => {});
    scope.set(entry, [new OptionPayload('size', 'S', 0)]);
    stopFirst();
    expect(scope.get(entry).map((pick) => pick.value)).toEqual(['S']);
    stopSecond();
    expect(scope.get(entry)).toEqual([]);
    expect(ensureOptionSelection('p-1')).toBe(entry);
  });
});
