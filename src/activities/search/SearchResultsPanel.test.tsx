/*
 * Renders the search results panels over a real SearchCubit with a scripted repository, and checks
 * what the rows show and where a tap leads. The tap tests finish a search first, press a row, and
 * then read the gate runs from a listener and the navigation from a recording navigator. The panel
 * tests can also hold a second search open, so that the loading bar stays visible beside earlier
 * results until it is released. Both groups hand the cubit over through SearchCubitProvider, as
 * the panels read it from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { CountingListener, gateTurn } from '../../../test/support/countingListener';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { ProductActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig, galleryRoute } from '../../config/appConfiguration';
import { SearchType } from '../../config/records';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle, PageRoute } from '../../navigation/navigationHandle';
import { materialGlyph } from '../../theme/glyphs';
import { SearchCubit } from './SearchCubit';
import {
  DashboardSearchResultsPanel,
  dashboardResultRowHeight,
  searchResultTitle,
  SearchResultsPanel,
} from './SearchResultsPanel';
import { SearchResult } from './SearchResult';
import { SearchCubitProvider } from './searchProviders';

const config = buildAppConfig();
const gallery = config.activities[0].config;
/**
 * Ads and a drawer are switched on here so that the product test can tell that the opened page
 * does not inherit them.
 */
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
  // The limit is 70, but a longer title is cut to 69 and gains three dots, so 71 characters become
  // 72.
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
    // The search is awaited before rendering, so the panel has both hits from its first draw.
    await cubit.search('m', config);
    renderWithApp(
      <SearchCubitProvider.Provider value={cubit}>
        <SearchResultsPanel navigator={navigator} />
      </SearchCubitProvider.Provider>,
    );
    return { pages, navigator };
  }

  // Each test adds its listener to the one shared navigator instance, so it is reset before each
  // of them.
  beforeEach(() => ActivityNavigator.resetForTests());

  it('opens an activity through the gate', async () => {
    const listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
    const { navigator } = await renderResults();
    fireEvent.press(screen.getByTestId(`search-result-${galleryRoute}`));
    // Waiting inside act lets React apply state changes made during the opening before the
    // expectations run.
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
    // A product hit goes to openProductHit and returns before openActivity is reached. The wait
    // above still matters: a gate run that came late would be counted too.
    expect(listener.gateRuns).toEqual([]);
    expect(pages).toHaveLength(1);
    const { screen: name, params } = pages[0] as {
      screen: string;
      params: { productId: string; activity: ProductActivityConfig };
    };
    expect(name).toBe('page:product');
    expect(params.productId).toBe('gid://shopify/Product/7');
    // Only the product id and title are taken from the hit; the route differs from '/product-hit'
    // because productActivity builds a new configuration.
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

describe('the two panels', () => {
  const navigator: NavigationHandle = {
    pushNamed: jest.fn(),
    pushPage: jest.fn(),
    pop: jest.fn(),
    canPop: () => false,
  };

  /** A cubit whose search has finished with `results` and, when `loading`, runs again. */
  async function cubitWith(results: SearchResult[], loading: boolean) {
    // A placeholder until the second search creates its promise and stores that promise's resolver
    // here.
    let release: (found: readonly SearchResult[]) => void = () => {};
    let calls = 0;
    const cubit = new SearchCubit({
      search: () => {
        calls += 1;
        // The first search finishes at once; each later one stays pending until released.
        if (calls === 1) return Promise.resolve(results);
        return new Promise((resolve) => (release = resolve));
      },
    });
    await cubit.search('p', config);
    // After a finished search the loading state is only shown when it follows another state.
    if (loading) {
      // The empty query puts the cubit in its idle state without calling the repository, and keeps
      // the last results. Without this step the loading state would equal the finished one, as the
      // loading flag takes no part in equality, and would be dropped.
      await cubit.search('', config);
      // Not awaited, since it ends only on release. The cubit runs up to its first await
      // synchronously, so the loading state is emitted and the resolver stored before this
      // function returns.
      void cubit.search('ph', config);
    }
    // The arrow function reads the variable when called, so it reaches the stored resolver and not
    // the placeholder.
    return { cubit, release: () => release(results) };
  }

  function renderPanel(cubit: SearchCubit, Panel: typeof SearchResultsPanel) {
    renderWithApp(
      <SearchCubitProvider.Provider value={cubit}>
        <Panel navigator={navigator} />
      </SearchCubitProvider.Provider>,
    );
  }

  const heightOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
  // Finding the bar by its component type gives the style the panel passed in, not one the bar
  // applies inside itself.
  const barHeight = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ProgressBar).props.style).height;

  // The page passes no row height, so its rows have only a minimum height and the flattened style
  // gives undefined; the dashboard fixes 80.
  it.each([
    ['the page', SearchResultsPanel, undefined],
    ['the dashboard', DashboardSearchResultsPanel, dashboardResultRowHeight],
  ] as const)('%s shows each result row at its own height', async (_name, Panel, height) => {
    const { cubit } = await cubitWith([new SearchResult(gallery)], false);
    renderPanel(cubit, Panel);
    expect(heightOf(`search-result-${galleryRoute}`)).toBe(height);
    expect(screen.queryByTestId('search-progress')).toBeNull();
  });

  it('the dashboard shows its loading bar 1 high in an 80-high row above the results', async () => {
    const { cubit, release } = await cubitWith([new SearchResult(gallery)], true);
    renderPanel(cubit, DashboardSearchResultsPanel);
    expect(heightOf('search-progress-row')).toBe(80);
    expect(barHeight()).toBe(1);
    expect(screen.getByTestId(`search-result-${galleryRoute}`)).toBeTruthy();
    // The released results equal the ones already on screen, so the loading row goes only because
    // the cubit emits a finished state even when it equals the loading one.
    await act(async () => release());
    expect(screen.queryByTestId('search-progress-row')).toBeNull();
  });

  it('the page shows its loading bar 4 high as the first row', async () => {
    // This search is never released, so the bar stays up for the whole test.
    const { cubit } = await cubitWith([new SearchResult(gallery)], true);
    renderPanel(cubit, SearchResultsPanel);
    expect(barHeight()).toBe(4);
    // On the page the bar itself is the list's header; only the dashboard wraps it in a row.
    expect(screen.queryByTestId('search-progress-row')).toBeNull();
  });

  it.each([
    ['load', 'search-result-thumbnail'],
    ['error', 'search-result-thumbnail-error'],
  ])(
    'a hit with a picture shows a spinner until it has loaded, then (%s) %s',
    async (event, shown) => {
      const { cubit } = await cubitWith(
        [new SearchResult(productHit, 'https://pictures.test/mug.png')],
        false,
      );
      renderPanel(cubit, SearchResultsPanel);
      expect(screen.getByTestId('search-result-thumbnail-loading')).toBeTruthy();
      // The image is mounted, though hidden, while the spinner shows, because it has to load to
      // report an outcome. A load reveals it; an error replaces it with the glyph box.
      fireEvent(screen.getByTestId('search-result-thumbnail'), event, { nativeEvent: {} });
      expect(screen.queryByTestId('search-result-thumbnail-loading')).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  it('a hit without a picture has no leading element', async () => {
    const { cubit } = await cubitWith([new SearchResult(gallery)], false);
    renderPanel(cubit, DashboardSearchResultsPanel);
    // Without a thumbnail address the tile leaves the picture component out altogether, so no
    // spinner appears either.
    expect(screen.queryByTestId('search-result-thumbnail')).toBeNull();
    expect(screen.queryByTestId('search-result-thumbnail-loading')).toBeNull();
  });
});
