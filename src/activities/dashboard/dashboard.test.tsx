/*
 * Exercises the dashboard from its tile list up to the rendered body: tile building and caching,
 * the header, taps, scrolling, search results and the restored scroll offset. Most rendering goes
 * through one helper, which wires a fresh navigator and a search source under the test's control
 * into the body and hands them back, so a test can press or scroll and then read what was
 * recorded. The navigation gate and the page storage outlive a single render, so both are reset
 * before each test. Steps that finish asynchronously are awaited inside `act` before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CountingListener, gateTurn } from '../../../test/support/countingListener';
import { renderWithApp } from '../../../test/support/renderWithApp';
import {
  DashboardActivityConfig,
  type PhotoGalleryActivityConfig,
} from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { buildAppConfig, dashboardRoute, galleryRoute } from '../../config/appConfiguration';
import { DashboardItem, DashboardOptions, FontIconData, SearchType } from '../../config/records';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { DrawerControlProvider } from '../../pageFrame/drawer/drawerControl';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { dashboardTheme } from '../../theme/configuredThemes';
import { ThemeScope } from '../../theme/PageTheme';
import { SearchCubit } from '../search/SearchCubit';
import { SearchCubitProvider, SearchModeBlocProvider } from '../search/searchProviders';
import { createSearchBloc } from '../search/SearchModeBloc';
import type { SearchRepository } from '../search/SearchRepository';
import { SearchResult } from '../search/SearchResult';
import { DashboardBody } from './DashboardBody';
import { DashboardTile, PhotoGalleryDashboardTile } from './DashboardCell';
import { dashboardTiles } from './dashboardTiles';
import { dashboardScrollKey, DashboardTilesView } from './DashboardTilesView';
import { pageStorage } from './pageStorage';

const app = buildAppConfig();
/**
 * The cast holds only while the gallery is the first activity in the app configuration; the tile
 * tests compare against this very object.
 */
const gallery = app.activities[0].config as PhotoGalleryActivityConfig;

/** A fresh dashboard configuration, so that every test builds its own tile cache. */
function dashboardWith(items: readonly DashboardItem[], navigationStyle = 'drawer') {
  return new DashboardActivityConfig({
    route: dashboardRoute,
    icon: new FontIconData(0xf00a),
    title: 'Dashboard',
    searchType: SearchType.none,
    reservedText1: '',
    subtitle: '',
    searchKeywords: [],
    navigationStyle,
    showAds: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    dashboardOptions: new DashboardOptions(),
    reservedFlag4: true,
    reservedFlag5: false,
    reservedNumber: 56,
    reservedFlag6: false,
    reservedFlag7: false,
    reservedFlag8: false,
    items,
    columnCount: 2,
  });
}

/**
 * The target's route comes first, then the route of the dashboard the tile is for;
 * `dashboardTiles` looks both up, in that order.
 */
const galleryItem = new DashboardItem(galleryRoute, dashboardRoute);
const drawerControl = { openDrawer: () => {}, closeDrawer: () => {} };

/**
 * Records named pushes only, so `pushed` shows what the gate let through. `canPop` answers false,
 * which makes the dashboard look like the first route; the navigation style cases rely on that.
 */
class RecordingNavigator implements NavigationHandle {
  readonly pushed: string[] = [];
  pushNamed(route: string) {
    this.pushed.push(route);
  }
  pushPage() {}
  pop() {}
  canPop() {
    return false;
  }
}

/** A search source whose answer the test releases. */
class PendingSearch implements SearchRepository {
  /**
   * Does nothing until `search` has been called. Each search puts its own resolver here, so only
   * the latest one can be released.
   */
  release: () => void = () => {};
  /** What the released search finds. */
  found: readonly SearchResult[] = [];
  search() {
    return new Promise<readonly SearchResult[]>((done) => {
      // `found` is read when the release runs, not when the search starts, so a test may set it at
      // any time before releasing.
      this.release = () => done(this.found);
    });
  }
}

/**
 * With `drawer` false no drawer control is provided at all, which is how the body is shown outside
 * a drawer frame.
 */
function renderBody(config: DashboardActivityConfig, appConfig: AppConfig = app, drawer = false) {
  const navigator = new RecordingNavigator();
  const repository = new PendingSearch();
  const searchCubit = new SearchCubit(repository);
  renderWithApp(
    <ThemeScope theme={dashboardTheme}>
      <SearchModeBlocProvider.Provider value={createSearchBloc()}>
        <SearchCubitProvider.Provider value={searchCubit}>
          {drawer ? (
            <DrawerControlProvider.Provider value={drawerControl}>
              <DashboardBody config={config} navigator={navigator} />
            </DrawerControlProvider.Provider>
          ) : (
            <DashboardBody config={config} navigator={navigator} />
          )}
        </SearchCubitProvider.Provider>
      </SearchModeBlocProvider.Provider>
    </ThemeScope>,
    { config: appConfig },
  );
  return { navigator, searchCubit, repository };
}

// Without these resets a listener added by one test would still intercept openings in the next,
// and a stored scroll offset would be restored into a later dashboard. Tests must therefore add
// their listeners after this point, in their own bodies.
beforeEach(() => {
  ActivityNavigator.resetForTests();
  pageStorage.clearForTests();
});

describe('dashboard tiles', () => {
  it('are built once, in item order, and reused by later builds', () => {
    const config = dashboardWith([galleryItem, galleryItem]);
    const first = dashboardTiles(config, app);
    expect(first).toHaveLength(2);
    expect(first[0]).toBeInstanceOf(PhotoGalleryDashboardTile);
    expect((first[0] as PhotoGalleryDashboardTile).gallery).toBe(gallery);
    // The second call gets an app with no activities. Building again would give an empty list, so
    // getting the same object back proves the cache answered.
    expect(dashboardTiles(config, { ...app, activities: [] })).toBe(first);
  });

  it('leave out an item whose target is not configured or has no tile there', () => {
    // The first item fails because no activity has its route. The second finds the gallery, but
    // the gallery has no tile for that other dashboard. Only the third passes both lookups, so
    // three items give one tile.
    const config = dashboardWith([
      new DashboardItem('/nowhere', dashboardRoute),
      new DashboardItem(galleryRoute, '/another_dashboard'),
      galleryItem,
    ]);
    expect(dashboardTiles(config, app)).toHaveLength(1);
  });

  it("the gallery's tile carries this app's look", () => {
    const tile = new PhotoGalleryDashboardTile(gallery);
    expect(tile).toMatchObject({
      title: 'Tuftwhirl Wallpapers',
      subtitle: '',
      margin: 6,
      cardColour: 0xffb5daea,
      bandColour: 0xfff1f7f5,
      shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      gridSize: { crossAxisCells: 1, mainAxisCells: 1 },
    });
    // No key is passed, so each tile takes the next number of the shared counter; two tiles of one
    // gallery can then sit in the same grid as separate elements.
    expect(new PhotoGalleryDashboardTile(gallery).key).not.toBe(tile.key);
  });
});

describe('dashboard body', () => {
  it('shows the header with the About action and the gallery tile under it', () => {
    renderBody(dashboardWith([galleryItem]));
    expect(screen.getByTestId('sliver-app-bar-title')).toHaveTextContent('Dashboard');
    expect(screen.getByTestId('about-action')).toBeTruthy();
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(1);
    expect(screen.getByText('Tuftwhirl Wallpapers')).toBeTruthy();
  });

  it('an empty dashboard shows an empty grid under the header', () => {
    renderBody(dashboardWith([]));
    expect(screen.queryAllByTestId('dashboard-tile')).toHaveLength(0);
    // With no tiles the placement's extent is 0 cells, so the height is 0 whatever the cell width.
    expect(screen.getByTestId('dashboard-grid')).toHaveStyle({ height: 0 });
  });

  it('a tile tap opens the gallery through the gate', async () => {
    const listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
    const { navigator } = renderBody(dashboardWith([galleryItem]));
    fireEvent.press(screen.getByTestId('dashboard-tile'));
    // The press only starts the opening, and the push follows once the gate has asked its
    // listeners, so the checks must wait for that turn.
    await act(gateTurn);
    expect(listener.events).toEqual([
      `listener.intercept ${galleryRoute}`,
      `listener.onNavigate ${galleryRoute}`,
    ]);
    expect(navigator.pushed).toEqual([galleryRoute]);
  });

  it('a tile whose opening is held opens nothing until the gate lets it go', async () => {
    const holder = new CountingListener('ad', true);
    ActivityNavigator.instance.listeners.add(holder);
    const { navigator } = renderBody(dashboardWith([galleryItem]));
    fireEvent.press(screen.getByTestId('dashboard-tile'));
    await act(gateTurn);
    expect(navigator.pushed).toEqual([]);
    // Calling the held continuation completes the push at once, which is why no further gate turn
    // is awaited here.
    act(() => holder.held[0]());
    expect(navigator.pushed).toEqual([galleryRoute]);
  });

  it('the header fades and rises as the tiles scroll, and casts a shadow once the tiles scroll under it', () => {
    renderBody(dashboardWith([galleryItem]));
    // Both helpers query the screen on each call, because the styles change with every scroll and
    // an element read earlier could be out of date.
    const toolbar = () => screen.getByTestId('sliver-app-bar-toolbar');
    // A raised bar casts its shadow (a box shadow here, as on iOS and the web).
    const shadow = () =>
      StyleSheet.flatten(screen.getByTestId('sliver-app-bar').props.style).boxShadow;
    expect(toolbar()).toHaveStyle({ opacity: 1 });
    expect(shadow()).toBeUndefined();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-tiles'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // The numbers fit a fade over 56 units: at 28 the opacity is 1 - 28 / 56 = 0.5, and the header
    // has moved up by the full 28.
    scrollTo(28);
    expect(toolbar()).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({ top: -28 });
    // Half gone, the header has not yet let the tiles scroll under it.
    expect(shadow()).toBeUndefined();
    // The boundary case: at exactly 56 there is still no shadow.
    scrollTo(56);
    expect(shadow()).toBeUndefined();
    // Far past the fade the opacity has to stop at 0, where the plain formula would go negative.
    scrollTo(300);
    expect(toolbar()).toHaveStyle({ opacity: 0 });
    expect(shadow()).toBeDefined();
    scrollTo(0);
    expect(toolbar()).toHaveStyle({ opacity: 1 });
    expect(shadow()).toBeUndefined();
  });

  it.each([
    ['drawer', true, 'app-bar-menu'],
    ['none', true, undefined],
    // The dashboard as the first route: nothing to go back to.
    ['backButton', false, undefined],
  ])('navigation style %s (drawer: %s) shows leading control %s', (style, drawer, control) => {
    renderBody(dashboardWith([galleryItem], style), app, drawer);
    // Collects every leading control on screen rather than looking for the expected one, so an
    // extra button fails the case too.
    const shown = ['app-bar-menu', 'app-bar-back'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(control ? [control] : []);
  });

  it('cross-fades to the search results while a search runs, and back when it ends', async () => {
    const { searchCubit, repository } = renderBody(dashboardWith([galleryItem]));
    // Both layers stay mounted during the cross-fade, so presence says nothing; the layer that
    // accepts touches is the one shown. Hidden elements are included so that the inactive layer
    // can be found as well.
    const shownLayer = () =>
      ['cross-fade-first', 'cross-fade-second'].filter(
        (id) =>
          screen.getByTestId(id, { includeHiddenElements: true }).props.pointerEvents === 'auto',
      );
    expect(shownLayer()).toEqual(['cross-fade-first']);
    let finished: Promise<void> = Promise.resolve();
    // The search is started but not awaited here: its promise stays open until the repository is
    // released, so awaiting it would hang the test.
    act(() => {
      finished = searchCubit.search('gallery', app);
    });
    expect(shownLayer()).toEqual(['cross-fade-second']);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(async () => {
      repository.release();
      await finished;
    });
    // The finished search found nothing, yet the results layer stays; only the empty query below
    // brings the tiles back.
    expect(shownLayer()).toEqual(['cross-fade-second']);
    await act(() => searchCubit.search('', app));
    expect(shownLayer()).toEqual(['cross-fade-first']);
  });

  it('lists the hits in rows of the dashboard results, 80 high each', async () => {
    const { searchCubit, repository } = renderBody(dashboardWith([galleryItem]));
    const gallery = app.activities[0].config;
    // Must be set before the release further down, which is when the source reads it.
    repository.found = [new SearchResult(gallery)];
    let finished: Promise<void> = Promise.resolve();
    act(() => {
      finished = searchCubit.search('gallery', app);
    });
    await act(async () => {
      repository.release();
      await finished;
    });
    const row = screen.getByTestId(`search-result-${gallery.route}`);
    expect(StyleSheet.flatten(row.props.style).height).toBe(80);
  });
});

describe('dashboard scroll position', () => {
  // Mounts the scrolling grid without the dashboard body, so the stored offset is tested apart
  // from the header and the search.
  function renderTiles(tiles: readonly DashboardTile[]) {
    return renderWithApp(
      <DashboardTilesView
        tiles={tiles}
        columns={2}
        headerExtent={56}
        onOffsetChanged={() => {}}
        navigator={new RecordingNavigator()}
      />,
    );
  }

  it('a dashboard built again starts at the offset the last one was left at', () => {
    const tiles = Array.from({ length: 12 }, () => new PhotoGalleryDashboardTile(gallery));
    const first = renderTiles(tiles);
    fireEvent.scroll(screen.getByTestId('dashboard-tiles'), {
      nativeEvent: { contentOffset: { x: 0, y: 640 } },
    });
    first.unmount();
    // The offset was written by the scroll event itself, and the storage lives outside the
    // component, so unmounting does not lose it.
    expect(pageStorage.read(dashboardScrollKey)).toBe(640);

    // The spy goes on the prototype before the second render, so it catches the call made by the
    // newly mounted scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderTiles(tiles);
    // The restore waits for a content size with a height above 0, so the event is fired by hand.
    // The handler ignores the width of 412; the height of 1400 lets the pending 640 through.
    fireEvent(screen.getByTestId('dashboard-tiles'), 'contentSizeChange', 412, 1400);
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: false });
    scrollTo.mockRestore();
  });
});
