import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { CountingListener, gateTurn } from '../../../test/support/countingListener';
import { ProductActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig, galleryRoute } from '../../config/generated/appConfiguration';
import { SearchType } from '../../config/records';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle, PageRoute } from '../../navigation/navigationHandle';
import { materialGlyph } from '../../theme/glyphs';
import { SearchCubit } from './SearchCubit';
import { searchResultTitle, SearchResultsPanel } from './SearchResultsPanel';
import { SearchResult } from './SearchResult';
import { SearchCubitProvider } from './searchProviders';

const config = buildAppConfig();
const gallery = config.activities[0].config;
const productHit = new ProductActivityConfig({
  route: '/product-hit',
  icon: materialGlyph(58780),
  title: 'Blue mug',
  searchType: SearchType.none,
  reservedText1: '',
  subtitle: 'A mug',
  searchKeywords: ['mug'],
  navigationStyle: 'drawer',
  showAds: true,
  bannerAdKinds: ['applovinBanner'],
  interstitialAdKinds: ['applovinInterstitial'],
  productId: 'gid://shopify/Product/7',
});

describe('searchResultTitle', () => {
  it.each([
    [70, 70],
    [71, 72],
  ])('a title of %i characters is shown with %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = searchResultTitle(title);
    expect(text).toHaveLength(shown);
    if (shown !== length) expect(text).toBe(`${'x'.repeat(69)}...`);
  });
});

describe('a result tap', () => {
  async function renderResults() {
    const pages: PageRoute[] = [];
    const navigator: NavigationHandle = {
      pushNamed: jest.fn(),
      pushPage: (page) => pages.push(page),
      pop: jest.fn(),
      canPop: () => false,
    };
    const results = [new SearchResult(gallery), new SearchResult(productHit)];
    const cubit = new SearchCubit({ search: async () => results });
    await cubit.search('m', config);
    render(
      <PaperProvider>
        <SearchCubitProvider.Provider value={cubit}>
          <SearchResultsPanel navigator={navigator} />
        </SearchCubitProvider.Provider>
      </PaperProvider>,
    );
    return { pages, navigator };
  }

  beforeEach(() => ActivityNavigator.resetForTests());

  it('opens an activity through the gate', async () => {
    const listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
    const { navigator } = await renderResults();
    fireEvent.press(screen.getByTestId(`search-result-${galleryRoute}`));
    await act(gateTurn);
    expect(listener.gateRuns).toEqual([galleryRoute]);
    expect(navigator.pushNamed).toHaveBeenCalledWith(galleryRoute);
  });

  it('opens a product on its own page, without the gate, ads or drawer', async () => {
    const listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
    const { pages } = await renderResults();
    fireEvent.press(screen.getByTestId('search-result-/product-hit'));
    await act(gateTurn);
    expect(listener.gateRuns).toEqual([]);
    expect(pages).toHaveLength(1);
    const { screen: name, params } = pages[0] as {
      screen: string;
      params: { productId: string; activity: ProductActivityConfig };
    };
    expect(name).toBe('page:product');
    expect(params.productId).toBe('gid://shopify/Product/7');
    expect(params.activity).toMatchObject({
      route: '/shopifyproduct',
      title: 'Blue mug',
      showAds: false,
      navigationStyle: '',
      bannerAdKinds: [],
      interstitialAdKinds: [],
      productId: 'gid://shopify/Product/7',
    });
    expect(params.activity.icon.codePoint).toBe(58780);
  });
});
