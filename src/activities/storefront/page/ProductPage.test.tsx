/*
 * Renders the whole product page over a fake shop server and checks what a shopper reads and
 * presses: options, price, cart, load errors, recommendations and reviews. A test first scripts
 * the server or registers a reviews source if it needs to, then calls showPage, which points the
 * storefront at that server and mounts the page in a new store. Presses then drive the page, and
 * the results are read from the screen, the server's recorded requests, the pushed routes or the
 * cart. The server and the overridden logs are shared by the tests, so loading has to finish
 * before the next test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider as ProviderScope } from 'jotai';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeCrashReport } from '../../../../test/fakes/FakeCrashReport';
import { FakeDeveloperLog } from '../../../../test/fakes/FakeDeveloperLog';
import { loopbackFetch, sizeColourFixture } from '../../../../test/fakeStorefrontServer';
import type { NavigationHandle, PageRoute } from '../../../navigation/navigationHandle';
import { ProductActivityConfig } from '../../../config/ActivityConfig';
import { SearchType } from '../../../config/records';
import { crashReport } from '../../../platform/crashReport';
import { developerLog } from '../../../platform/developerLog';
import { appTheme } from '../../../theme/configuredThemes';
import { materialGlyph } from '../../../theme/glyphs';
import { SnackBarQueue } from '../../../ui/snackBars/SnackBarQueue';
import { SnackBarScope } from '../../../ui/snackBars/SnackBarScope';
import { cartProvider } from '../cart/CartNotifier';
import { assignStorefrontProviders } from '../providers/storefrontProviders';
import { reviewsSources, type ProductReviews } from '../reviews/ReviewsSource';
import { ReviewsSettings } from '../StorefrontSettings';
import {
  productGid,
  shopHost,
  startFakeShopForTests,
  testSettings,
} from '../../../../test/support/storefrontTestKit';
import { renderWithApp } from '../../../../test/support/renderWithApp';
import { ProductPage } from './ProductPage';
import { ProductNavigator } from './productNavigation';
import { roleStyle, schemeColor } from './storefrontStyle';

/**
 * The tests share this one server. The exact request counts below hold only while requests made by
 * earlier tests are not counted.
 */
const shop = startFakeShopForTests();

/**
 * The page is given this activity, and the recommendations test expects to find it again in the
 * route that a card pushes.
 */
const activity = new ProductActivityConfig({
  route: '/shopifyproduct',
  icon: materialGlyph(58780),
  title: 'Aurora Mug',
  searchType: SearchType.none,
  reservedText1: '',
  subtitle: '',
  searchKeywords: [],
  navigationStyle: '',
  showAds: false,
  bannerAdKinds: [],
  interstitialAdKinds: [],
  productId: productGid(1001),
});

/**
 * Mounts the page for one product and returns what a test may need afterwards: the recorded
 * routes, the store behind the cart, the view to unmount, and the element tree to mount a second
 * time. With configured false there is no storefront at all, which differs from a shop that
 * answers with an error.
 */
function showPage(
  productId: string,
  {
    configured = true,
    reviews,
    cacheEnabled,
  }: { configured?: boolean; reviews?: ReviewsSettings; cacheEnabled?: boolean } = {},
) {
  // Assigned before the render, so the page's very first load already goes to the fake shop.
  assignStorefrontProviders(
    { storefront: configured ? testSettings({ reviews, cacheEnabled }) : undefined },
    { fetch: loopbackFetch(shop.server, shopHost) },
  );
  // Pushed pages are only recorded, so the product page stays mounted and a test can compare the
  // route's screen and parameters.
  const pushed: PageRoute[] = [];
  const navigator: NavigationHandle = {
    pushNamed: () => {},
    pushPage: (page) => pushed.push(page),
    pop: () => {},
    canPop: () => true,
  };
  // Each call has its own store, so a cart filled in one test is not seen in the next. Mounting
  // the returned tree again keeps the same store.
  const scope = createStore();
  const tree = (
    <ProviderScope store={scope}>
      <ProductNavigator.Provider value={navigator}>
        <SnackBarScope>
          <ProductPage productId={productId} activity={activity} />
        </SnackBarScope>
      </ProductNavigator.Provider>
    </ProviderScope>
  );
  const view = renderWithApp(tree);
  return { pushed, scope, view, tree };
}

/**
 * Gives the raw children rather than normalised text, so toBe compares the exact string. It suits
 * only elements whose child is a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const buttonLabel = () => screen.getByTestId('add-to-cart-button-text').props.children;
/**
 * Comparing with true makes a missing accessibility state count as enabled instead of giving
 * undefined.
 */
const buttonDisabled = () =>
  screen.getByTestId('add-to-cart-button').props.accessibilityState?.disabled === true;

beforeEach(() => {
  developerLog.override(new FakeDeveloperLog());
});

// A test is over once the page has stopped loading: an answer of the shop still on its way
// would otherwise arrive in the next test, and the page it was meant for is gone.
const loadingIds = /^(product|recommended|reviews)-loading$/;
/**
 * Waits until no spinner is left, hidden ones included. Comparing test IDs with an empty list
 * makes a timeout name the spinners that are still there.
 */
const pageSettled = () =>
  waitFor(() =>
    expect(
      screen
        .queryAllByTestId(loadingIds, { includeHiddenElements: true })
        .map((spinner) => spinner.props.testID),
    ).toEqual([]),
  );

describe('a product with options', () => {
  // Registered inside the describe, so it runs before the file-level hooks and the page is still
  // mounted while it waits.
  afterEach(pageSettled);

  it('shows a spinner, then the sections, waiting for a complete pick', async () => {
    showPage(productGid(1001));
    // Checked before anything is awaited, since the spinner is gone once the product arrives.
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    expect(await screen.findByTestId('product-title')).toHaveTextContent('Aurora Mug');
    expect(screen.getByTestId('product-collection')).toHaveTextContent('Kitchen');
    expect(screen.getByTestId('product-availability')).toHaveTextContent('Select product option');
    expect(screen.getByTestId('product-availability')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    // With no complete pick no variant matches, so the price line falls back to the first variant:
    // 25.0 is above 20.0, so both prices show.
    expect(textOf('product-compare-at-price')).toBe('$25.0');
    expect(textOf('product-price')).toBe('$20.0');
    expect(buttonLabel()).toBe('SELECT PRODUCT OPTION');
    expect(buttonDisabled()).toBe(true);
  });

  // Blue is pressed before S on purpose: the second option is picked first, yet the selection must
  // still come out as S, then Blue to name a variant.
  it('matches the picked values in option order and adds the variant to the cart', async () => {
    const log = new FakeDeveloperLog();
    developerLog.override(log);
    showPage(productGid(1001));
    fireEvent.press(await screen.findByTestId('option-chip-Blue'));
    expect(screen.getByTestId('product-availability')).toHaveTextContent('Select product option');
    fireEvent.press(screen.getByTestId('option-chip-S'));

    expect(screen.getByTestId('option-chip-S')).toBeChecked();
    expect(screen.getByTestId('option-chip-M')).not.toBeChecked();
    expect(screen.getByTestId('option-chip-Blue')).toBeChecked();
    expect(screen.getByTestId('product-availability')).toHaveTextContent('In Stock');
    expect(textOf('product-price')).toBe('$21.5');
    // The compare-at price is drawn only when it is higher than the price, so the matched variant
    // shows 21.5 alone.
    expect(screen.queryByTestId('product-compare-at-price')).toBeNull();
    // Each press logs the selection it leads to, so the last entry is the one that holds both
    // picks.
    expect(log.entries.at(-1)).toBe(
      'options: [OptionPayload{id: gid://shopify/ProductOption/10010, value: S, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/10011, value: Blue, index: 1}]',
    );

    expect(buttonLabel()).toBe('ADD TO CART');
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    const added = await screen.findByText('Added to cart');
    expect(StyleSheet.flatten(added.props.style)).toMatchObject({
      ...roleStyle(appTheme, 'titleMedium'),
      color: schemeColor(appTheme, 'onPrimary'),
    });
    // Filtered by operation, because the page also requests recommendations from the same server.
    const reads = shop.server.requests.filter((r) => r.operationName === 'ReadProductById');
    expect(reads).toHaveLength(1); // the cart's re-read came from the cache
  });

  it('reports a refused add instead of showing the snack bar', async () => {
    const crashes = new FakeCrashReport();
    crashReport.override(crashes);
    showPage(productGid(1001));
    fireEvent.press(await screen.findByTestId('option-chip-S'));
    fireEvent.press(screen.getByTestId('option-chip-Blue'));
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    // The first add has to finish before the second press: the cart then holds one, and one more
    // makes the 2 that exceeds the maximum of 1.
    await screen.findByText('Added to cart');
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await waitFor(() => expect(crashes.captured).toHaveLength(1));
    expect(String(crashes.captured[0].error)).toContain(
      'The desired quantity 2 is not available. Max is 1',
    );
  });

  // The cache is off so that the cart's second read reaches the server and meets the changed
  // product; a cached copy would still hold the variant.
  it('shows "Added to cart" only for a press that added', async () => {
    // The spy sits on the prototype because the queue is created inside the scope, out of the
    // test's reach. It still calls through, so the snack bar really appears.
    const shown = jest.spyOn(SnackBarQueue.prototype, 'show');
    const { scope } = showPage(productGid(1001), { cacheEnabled: false });
    fireEvent.press(await screen.findByTestId('option-chip-S'));
    fireEvent.press(screen.getByTestId('option-chip-Red'));
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await screen.findByText('Added to cart');
    // The shop no longer has S / Red when the cart reads the product again.
    const mug = sizeColourFixture();
    // Dropping the first variant removes S / Red, while the page on screen still offers it.
    shop.server.putProduct({ ...mug, variants: (mug.variants as unknown[]).slice(1) });
    // Looking the cart up by the page's own store gives the cart that the button adds to.
    const cart = cartProvider(scope);
    let notices = 0;
    // The listener is added before the press, so neither of the two notices can be missed.
    const addDone = new Promise<void>((done) =>
      cart.addListener(() => {
        // Told once when the line is found, and once when the add is done.
        if (++notices === 2) done();
      }),
    );
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await act(async () => {
      await addDone;
      // One more turn of the event loop lets work that follows the second notice run, so an
      // unwanted snack bar would be recorded before the checks.
      await new Promise((settled) => setTimeout(settled, 0));
    });
    // The count stays at 1 and the single message belongs to the first press, so the second press
    // changed nothing and announced nothing.
    expect(cart.lines.map((line) => line.count)).toEqual([1]);
    expect(shown.mock.calls.map(([message]) => message.message)).toEqual(['Added to cart']);
    shown.mockRestore();
  });

  // M / Red is a complete pick, so the button is disabled for lack of stock and its label differs
  // from the one that asks for an option.
  it('shows a variant without stock as not in stock', async () => {
    showPage(productGid(1001));
    fireEvent.press(await screen.findByTestId('option-chip-M'));
    fireEvent.press(screen.getByTestId('option-chip-Red'));
    expect(screen.getByTestId('product-availability')).toHaveTextContent('Not In Stock');
    expect(buttonLabel()).toBe('NOT IN STOCK');
    expect(buttonDisabled()).toBe(true);
  });

  it('starts with nothing selected when the page is opened again', async () => {
    const { view, tree } = showPage(productGid(1001));
    fireEvent.press(await screen.findByTestId('option-chip-S'));
    fireEvent.press(screen.getByTestId('option-chip-Red'));
    expect(screen.getByTestId('product-availability')).toHaveTextContent('In Stock');
    view.unmount();
    // The same tree brings back the same store, so only the unmount can have cleared the picks.
    // The next line reads the page without waiting, as the product is already loaded.
    renderWithApp(tree);
    expect(screen.getByTestId('product-availability')).toHaveTextContent('Select product option');
    expect(shop.server.requests).toHaveLength(2); // the product and its recommendations, once
  });
});

it('shows a single-variant product without options, ready to buy', async () => {
  showPage(productGid(1002));
  await screen.findByTestId('product-title');
  expect(screen.queryByTestId('option-chip-Default Title')).toBeNull();
  expect(screen.getByTestId('product-availability')).toHaveTextContent('In Stock');
  expect(textOf('product-price')).toBe('€20.0');
  expect(buttonLabel()).toBe('ADD TO CART');
  // This test stands outside the describes that register the hook, so it waits for the page
  // itself.
  await pageSettled();
});

describe('a failed load', () => {
  afterEach(pageSettled);

  // The first value of each row only fills in the test's name. Both rows ask for product 4040, and
  // in both the error shows a title without a message below it.
  it.each([
    ['a mapped shop error, title only', true, 'The product not found'],
    ['an app without a shop', false, 'There was an error while trying to load product'],
  ])('shows %s', async (_case, configured, title) => {
    showPage(productGid(4040), { configured });
    expect(await screen.findByTestId('error-retry-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('error-retry-message')).toBeNull();
  });

  it('loads again on "Try again", through the spinner', async () => {
    // The scripted failure answers the first read only; the retry then gets the real product.
    shop.server.script('ReadProductById', { status: 500, body: 'down' });
    showPage(productGid(1002));
    fireEvent.press(await screen.findByText('Try again'));
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    expect(await screen.findByTestId('product-title')).toHaveTextContent('Linen Tea Towel');
  });
});

describe('recommended products', () => {
  afterEach(pageSettled);

  it('lists cards that open their product page in the same activity', async () => {
    const { pushed } = showPage(productGid(1001));
    fireEvent.press(await screen.findByTestId(`product-card-${productGid(1002)}`));
    // The route carries the tapped product's id, not that of the page it was tapped on.
    expect(pushed).toEqual([
      { screen: 'page:product', params: { productId: productGid(1002), activity } },
    ]);
    // A product without pictures shows the broken-picture glyph.
    expect(screen.getByTestId(`product-card-image-${productGid(1003)}-failed`)).toBeTruthy();
    expect(screen.getByText('€20.0')).toBeTruthy();
  });

  it('shows the load error in place of the strip', async () => {
    // Only the recommendations fail, and the script is set before the page mounts because loading
    // starts with it.
    shop.server.script('ReadProductRecommendations', { graphqlErrors: ['Throttled'] });
    showPage(productGid(1001));
    expect(await screen.findByTestId('recommended-error')).toHaveTextContent(
      /^Error: Exception: .*Throttled/,
    );
  });
});

describe('reviews', () => {
  afterEach(pageSettled);

  // The sources live in a map outside the page, so a source registered by one test would otherwise
  // still be there in the next.
  afterEach(() => reviewsSources.clear());

  it('take no room when no reviews source is configured', async () => {
    showPage(productGid(1002));
    // Waiting for the title first gives the absence checks meaning: before the product loads, no
    // reviews section could be expected anyway.
    await screen.findByTestId('product-title');
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
    expect(screen.queryByTestId('reviews-error')).toBeNull();
  });

  it('show the count and reload from the first page through the spinner', async () => {
    const pages: number[] = [];
    const answer: ProductReviews = {
      reviews: [{ author: 'Ann', rating: 5, title: 'Lovely', body: 'Holds tea.' }],
      total: 1,
      hasMore: false,
    };
    // The key must equal the name given to ReviewsSettings below, which is how the page finds this
    // source.
    reviewsSources.set('fixture', {
      loadPage: async (_settings, _id, page) => {
        pages.push(page);
        return answer;
      },
    });
    showPage(productGid(1002), { reviews: new ReviewsSettings('fixture') });
    expect(await screen.findByText('Reviews (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviews-refresh'));
    expect(screen.getByTestId('reviews-loading')).toBeTruthy();
    expect(await screen.findByText('Reviews (1)')).toBeTruthy();
    // Two loads, both of page 1: the refresh starts over instead of going on to page 2.
    expect(pages).toEqual([1, 1]);
  });

  it('show the failure text when the source fails', async () => {
    reviewsSources.set('fixture', { loadPage: () => Promise.reject(new Error('offline')) });
    showPage(productGid(1002), { reviews: new ReviewsSettings('fixture') });
    // The shopper sees this general text, and the source's own "offline" is not part of it.
    expect(await screen.findByTestId('reviews-error')).toHaveTextContent(
      'There was an error while trying to load product reviews',
    );
  });
});
