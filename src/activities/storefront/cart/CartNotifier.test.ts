/*
 * Runs the cart against a fake shop and checks its lines, its checkout state, its errors and when
 * it tells its listeners. Each test makes its own cart, adds variants of one product whose stock
 * differs by index, and compares what the cart holds with how often the shop was asked.
 */
import { createStore } from 'jotai';

import { loopbackFetch } from '../../../../test/fakeStorefrontServer';
import { errorText } from '../client/storefrontErrors';
import { assignStorefrontProviders } from '../providers/storefrontProviders';
import {
  productGid,
  shopHost,
  startFakeShopForTests,
  testSettings,
  variantGid,
} from '../../../../test/support/storefrontTestKit';
import { cartProvider, StateButtonCheckout } from './CartNotifier';

const shop = startFakeShopForTests();
const mug = productGid(1001);

function newCart() {
  // The providers are assigned before the cart is made. With the cache off, adds read the product
  // from the shop, so request counts show when the cart asked.
  assignStorefrontProviders(
    { storefront: testSettings({ cacheEnabled: false }) },
    { fetch: loopbackFetch(shop.server, shopHost) },
  );
  const cart = cartProvider(createStore());
  // What the shop had been asked when each change was told.
  const requestsAtNotice: number[] = [];
  // Each notice adds one number, so the list's length is the number of notices and its values
  // place them among the requests.
  cart.addListener(() => requestsAtNotice.push(shop.server.requests.length));
  return { cart, requestsAtNotice };
}

/**
 * Turns either outcome into text and never rejects for a failed add, so failures can be compared
 * directly and awaited together in `Promise.all`.
 */
const failureOf = (run: Promise<unknown>) => run.then(() => 'no failure', errorText);

describe('CartNotifier.addToCart', () => {
  it('adds a line, then counts it up, telling before it asks the shop again', async () => {
    const { cart, requestsAtNotice } = newCart();
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);

    await cart.addToCart(mug, variantGid(1001, 0));
    expect(cart.lines).toEqual([
      expect.objectContaining({
        count: 1,
        variantId: variantGid(1001, 0),
        unitPrice: 20,
        quantityAvailable: 5,
      }),
    ]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    expect(requestsAtNotice).toEqual([1]);

    await cart.addToCart(mug, variantGid(1001, 0));
    expect(cart.lines.map((line) => line.count)).toEqual([2]);
    // The first add told once, after its read. The second told once before its read, with one
    // request made so far, and again after it, with two.
    expect(requestsAtNotice).toEqual([1, 1, 2]);
  });

  it('refuses a second unit of a variant with one in stock and keeps the line', async () => {
    const { cart } = newCart();
    await cart.addToCart(mug, variantGid(1001, 1));
    // The stock check covers the whole line: one in the cart plus one more makes 2, over the 1 in
    // stock.
    expect(await failureOf(cart.addToCart(mug, variantGid(1001, 1)))).toBe(
      'Exception: Exception: The desired quantity 2 is not available. Max is 1',
    );
    expect(cart.lines.map((line) => line.count)).toEqual([1]);
  });

  // Unknown stock counts as 0, so even the first unit is refused. A refusal leaves no line, no
  // checkout state and no notice.
  it.each([
    ['no stock', 2, 'Max is 0'],
    ['unknown stock', 3, 'Max is 0'],
  ])('refuses a variant with %s', async (_case, index, max) => {
    const { cart, requestsAtNotice } = newCart();
    expect(await failureOf(cart.addToCart(mug, variantGid(1001, index)))).toContain(
      `The desired quantity 1 is not available. ${max}`,
    );
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
    expect(requestsAtNotice).toEqual([]);
  });

  it('fails with the shop error and changes nothing when the product cannot be read', async () => {
    const { cart, requestsAtNotice } = newCart();
    shop.server.script('ReadProductById', { status: 500, body: 'down' });
    expect(await failureOf(cart.addToCart(mug, variantGid(1001, 0)))).toContain(
      'There was an error while trying to load product',
    );
    expect(cart.lines).toEqual([]);
    expect(requestsAtNotice).toEqual([]);
  });

  it('adds nothing for a variant the shop no longer has, but still tells its listeners', async () => {
    const { cart, requestsAtNotice } = newCart();
    // A missing variant is not an error: the add resolves to false after reading the product, and
    // the one notice comes although nothing changed.
    await expect(cart.addToCart(mug, 'gid://shopify/ProductVariant/gone')).resolves.toBe(false);
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
    expect(requestsAtNotice).toEqual([1]);
  });

  it('says an add added nothing after an earlier one succeeded', async () => {
    const { cart } = newCart();
    await expect(cart.addToCart(mug, variantGid(1001, 0))).resolves.toBe(true);
    await expect(cart.addToCart(mug, 'gid://shopify/ProductVariant/gone')).resolves.toBe(false);
    // The checkout state still says success from the earlier add, so only the returned false tells
    // a caller that this one added nothing.
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    expect(cart.lines.map((line) => line.count)).toEqual([1]);
  });

  it('takes adds started together one after another, so the stock holds', async () => {
    const { cart } = newCart();
    // The shop answers slowly, so both adds would be waiting for it at once.
    shop.server.script('ReadProductById', { delayMs: 150 }, { delayMs: 150 });
    // Were both to run at once, each would see an empty cart, pass the check with 1 of 1, and
    // together take two units. One after the other, the second finds the first's line and is
    // refused.
    const outcomes = await Promise.all([
      failureOf(cart.addToCart(mug, variantGid(1001, 1))),
      failureOf(cart.addToCart(mug, variantGid(1001, 1))),
    ]);
    expect(outcomes).toEqual([
      'no failure',
      'Exception: Exception: The desired quantity 2 is not available. Max is 1',
    ]);
    expect(cart.lines.map((line) => line.count)).toEqual([1]);
    // The second add asked the shop only once the first had its answer.
    expect(shop.server.requests).toHaveLength(2);
  });

  it('goes on with the next add after one fails', async () => {
    const { cart } = newCart();
    shop.server.script('ReadProductById', { status: 500, body: 'down' });
    const first = failureOf(cart.addToCart(mug, variantGid(1001, 0)));
    // Started without waiting for the first, so it is already queued when that one fails. The
    // scripted error serves one request only, so this add gets a normal answer.
    const second = cart.addToCart(mug, variantGid(1001, 0));
    expect(await first).toContain('There was an error while trying to load product');
    await expect(second).resolves.toBe(true);
    expect(cart.lines.map((line) => line.count)).toEqual([1]);
  });
});

it('is one cart per provider scope', () => {
  const scope = createStore();
  // The same store gives the same cart object, so all users of a scope share its lines; another
  // store gets a cart of its own.
  expect(cartProvider(scope)).toBe(cartProvider(scope));
  expect(cartProvider(createStore())).not.toBe(cartProvider(scope));
});
