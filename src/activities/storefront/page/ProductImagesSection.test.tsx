/*
 * Checks the picture section of a product page: the carousel, its thumbnail strip, and the viewer
 * it opens. The tests steer the section from two sides, by pressing pictures and thumbnails and by
 * writing picked options into the store it reads from. The results are read from the carousel's
 * reported index and from the pages pushed on a fake navigator. The last group instead watches
 * which pictures register as heroes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider as ProviderScope } from 'jotai';
import React from 'react';

import { renderWithApp } from '../../../../test/support/renderWithApp';
import { heroController, type HeroHandle } from '../../../navigation/hero/HeroController';
import type { NavigationHandle, PageRoute } from '../../../navigation/navigationHandle';
import { OptionPayload } from '../options/OptionPayload';
import { ensureOptionSelection } from '../providers/storefrontProviders';
import type { Product } from '../records/Product';
import {
  productGid,
  productOf,
  sizeColourProduct,
} from '../../../../test/support/storefrontTestKit';
import { heroTagOf } from './heroTag';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductNavigator } from './productNavigation';
import { selectionKeyOf } from './useOptionSelection';

/**
 * Renders the section for a product and returns the pages it pushed, together with pick, which
 * changes the option selection from outside as the option controls would.
 */
function showImages(product: Product) {
  const pushed: PageRoute[] = [];
  const navigator: NavigationHandle = {
    pushNamed: () => {},
    pushPage: (page) => pushed.push(page),
    pop: () => {},
    canPop: () => true,
  };
  // A fresh store for each render keeps the picks of one test out of the next.
  const scope = createStore();
  // The selection belongs to this product's key; pick writes it to the same store the section is
  // rendered under.
  const selection = ensureOptionSelection(selectionKeyOf(product));
  renderWithApp(
    <ProviderScope store={scope}>
      <ProductNavigator.Provider value={navigator}>
        <ProductImagesSection product={product} />
      </ProductNavigator.Provider>
    </ProviderScope>,
  );
  // Replaces the whole selection, so a call must name each option that should stay picked. It runs
  // in act so the carousel has reacted before the next line reads it.
  const pick = (...values: [string, string, number][]) =>
    act(() =>
      scope.set(
        selection,
        values.map(([id, v, i]) => new OptionPayload(id, v, i)),
      ),
    );
  return { pushed, pick };
}

/**
 * The zero-based position that the carousel tells readers, so 1 means the second picture.
 */
const shownIndex = () => screen.getByTestId('product-carousel').props.accessibilityValue.now;

// The strip is worth showing only with something to choose from: one picture still gives a
// carousel item but no strip, and none gives neither.
it.each([
  ['three pictures', true, 3],
  ['one picture', false, 1],
  ['no picture', false, 0],
])('a product with %s shows the thumbnail strip: %p', (_case, strip, count) => {
  const pictures = [1, 2, 3].slice(0, count);
  showImages(
    productOf({
      id: productGid(7),
      title: 'T',
      images: pictures,
      variants: [{ title: 'Default Title', price: '1' }],
    }),
  );
  expect(screen.queryByTestId('product-thumbnails') !== null).toBe(strip);
  expect(screen.queryByTestId('product-carousel-item-0') !== null).toBe(count > 0);
});

it('jumps to the picture of a completely picked variant, and back to the first without one', () => {
  const { pick } = showImages(sizeColourProduct());
  expect(shownIndex()).toBe(0);
  // A size alone does not settle on a variant, so the carousel stays on the first picture.
  pick(['size', 'S', 0]);
  expect(shownIndex()).toBe(0);
  pick(['size', 'S', 0], ['colour', 'Blue', 1]); // picture 12, the second
  expect(shownIndex()).toBe(1);
  pick(['size', 'M', 0], ['colour', 'Blue', 1]); // a variant without a picture
  expect(shownIndex()).toBe(0);
});

it('opens the viewer on the tapped picture with all the pictures', () => {
  const { pushed } = showImages(sizeColourProduct());
  fireEvent.press(screen.getByTestId('product-carousel-item-0'));
  // Compares the whole route, so the viewer gets the full list and its labels, not just the tapped
  // picture.
  expect(pushed).toEqual([
    {
      screen: 'page:productImages',
      params: {
        imageUrls: [11, 12, 13].map((n) => `https://cdn.example.test/products/${n}.jpg`),
        imageLabels: ['Picture 1 of 3', 'Picture 2 of 3', 'Picture 3 of 3'],
        initialIndex: 0,
      },
    },
  ]);
});

// Pointer positions across the page at press and release. A shift of 4 still counts as a tap,
// while one of 200 is a swipe whose release must not open the viewer. A keyboard press has no
// positions and must open it all the same.
it.each([
  ['a tap', 300, 304, 1],
  ['the release of a drag to the next page', 300, 100, 0],
  ['a press from the keyboard', undefined, undefined, 1],
])('opens the viewer at %s', (_case, downX, upX, opened) => {
  const { pushed } = showImages(sizeColourProduct());
  const item = screen.getByTestId('product-carousel-item-0');
  // Without this event the item has no starting point to measure from, as with a real key press.
  if (downX !== undefined) {
    fireEvent(item, 'pointerDown', { nativeEvent: { pageX: downX, pageY: 200 } });
  }
  fireEvent.press(item, upX === undefined ? {} : { nativeEvent: { pageX: upX, pageY: 200 } });
  expect(pushed).toHaveLength(opened);
});

it('lets the keyboard and readers reach only the picture on show, named by the shop', () => {
  // The second picture has no text from the shop, so it falls back to its place among the
  // pictures.
  showImages(
    productOf({
      id: productGid(9),
      title: 'T',
      images: [1, 2],
      imageAlts: ['A mug on a shelf', null],
      variants: [{ title: 'Default Title', price: '1' }],
    }),
  );
  // The second item is hidden from readers, so a plain lookup would not find it.
  const items = [0, 1].map((i) =>
    screen.getByTestId(`product-carousel-item-${i}`, { includeHiddenElements: true }),
  );
  expect(items[0]).toHaveAccessibleName('A mug on a shelf');
  expect(items[1]).toHaveAccessibleName('Picture 2 of 2');
  // A tabIndex of -1 takes the item off screen out of the keyboard's Tab order.
  expect(items.map((item) => item.props.tabIndex)).toEqual([0, -1]);
  expect(items[1]).not.toBeVisible();
});

it('shows the tapped thumbnail at once, and the viewer opens on it', async () => {
  const { pushed } = showImages(sizeColourProduct());
  fireEvent.press(screen.getByTestId('product-thumbnail-2'));
  // The carousel may settle a moment after the press, so the index is awaited.
  await waitFor(() => expect(shownIndex()).toBe(2));
  fireEvent.press(screen.getByTestId('product-carousel-item-2'));
  // The viewer has to start from where the carousel is now, not from the first picture.
  expect(pushed.map((page) => (page.params as { initialIndex: number }).initialIndex)).toEqual([2]);
});

// The jump follows a change of the variant's picture, not each change of variant. From picture 12
// to 11 the carousel moves to index 0; from one Red variant to the other the picture stays 11, so
// the user's own choice of index 2 is kept.
it('stays where the user went when the next picked variant has the same picture', async () => {
  const { pick } = showImages(sizeColourProduct());
  pick(['size', 'S', 0], ['colour', 'Blue', 1]); // picture 12
  expect(shownIndex()).toBe(1);
  fireEvent.press(screen.getByTestId('product-thumbnail-2'));
  await waitFor(() => expect(shownIndex()).toBe(2));
  pick(['size', 'S', 0], ['colour', 'Red', 1]); // picture 11
  expect(shownIndex()).toBe(0);
  fireEvent.press(screen.getByTestId('product-thumbnail-2'));
  await waitFor(() => expect(shownIndex()).toBe(2));
  pick(['size', 'M', 0], ['colour', 'Red', 1]); // picture 11 again
  expect(shownIndex()).toBe(2);
});

// Pictures 5, 6 and 6 put the variant's address at both index 1 and index 2; the lower index is
// the expected one.
it('jumps to the first of two pictures with the same address', () => {
  const product = productOf({
    id: productGid(8),
    title: 'T',
    images: [5, 6, 6],
    options: [{ name: 'Colour', values: ['Red'] }],
    variants: [{ title: 'Red', price: '1', image: 6, options: [['Colour', 'Red']] }],
  });
  const { pick } = showImages(product);
  pick(['colour', 'Red', 0]);
  expect(shownIndex()).toBe(1);
});

describe('carousel heroes', () => {
  const registered: HeroHandle[] = [];
  beforeEach(() => {
    // Emptied in place, because the spy below and the test share this one array.
    registered.length = 0;
    // Bound before spying, so the mock can still pass each handle on to the real controller.
    const register = heroController.register.bind(heroController);
    jest.spyOn(heroController, 'register').mockImplementation((handle) => {
      registered.push(handle);
      return register(handle);
    });
  });
  // Puts the controller's own register back for tests that run later.
  afterEach(() => jest.restoreAllMocks());

  it('tags each carousel picture by its address; only the picture on show can fly', () => {
    const product = productOf({
      id: productGid(7),
      title: 'T',
      images: [1, 2, 3],
      variants: [{ title: 'Default Title', price: '1' }],
    });
    showImages(product);
    const urls = product.images.map((image) => image.url ?? '');
    // Looks up handles by tag; if a tag was registered more than once, the latest handle wins.
    const byTag = new Map(registered.map((handle) => [handle.tag, handle]));
    // The carousel need not have mounted each picture, so only the registered ones are compared.
    const items = urls.filter((url) => byTag.has(heroTagOf(url)));
    // Without this check, an empty list would let the comparison of enabled flags pass while
    // proving nothing.
    expect(items.length).toBeGreaterThan(0);
    expect(items[0]).toBe(urls[0]);
    // Expects true for index 0 and false for the rest, since the carousel starts on the first
    // picture.
    expect(items.map((url) => byTag.get(heroTagOf(url))!.enabled)).toEqual(
      items.map((_url, index) => index === 0),
    );
    // The flight draws the picture from this description, so it must name the same address and fit
    // as the one on the page.
    expect(byTag.get(heroTagOf(urls[0]))!.picture).toMatchObject({
      source: { uri: urls[0] },
      contentFit: 'contain',
    });
  });
});
