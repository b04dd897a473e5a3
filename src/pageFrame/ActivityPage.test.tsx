/*
 * Renders the page frame inside a hand-built navigation context and checks its bar, search,
 * failure panel and drawer through what a user could see or press. Each press ends in one of two
 * recorders: openings are listed in the navigator's `pushed`, while the bar's back button calls
 * the fake stack's `goBack`. The drawer tests add a listener on the shared `ActivityNavigator`,
 * which shows whether an opening passed the gate before it was pushed. That instance outlives a
 * single test, so it is reset before the listener is added.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { FakeCrashReport } from '../../test/fakes/FakeCrashReport';
import { CountingListener, gateTurn } from '../../test/support/countingListener';
import { renderWithApp } from '../../test/support/renderWithApp';
import { recordingNavigator } from '../../test/support/recordingNavigator';
import type { ActivityConfig } from '../config/ActivityConfig';
import { crashReport } from '../platform/crashReport';
import {
  aboutRoute,
  buildAppConfig,
  dashboardRoute,
  galleryRoute,
} from '../config/appConfiguration';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { ActivityPage } from './ActivityPage';
import { PageFailureFrame } from './PageFailureFrame';

const config = buildAppConfig();
/**
 * A route missing from the configuration throws here while the module loads, so every test below
 * fails at once instead of running with an undefined config.
 */
const byRoute = (route: string) =>
  config.activities.find((definition) => definition.config.route === route)!.config;
const gallery = byRoute(galleryRoute);
const about = byRoute(aboutRoute);
const dashboard = byRoute(dashboardRoute);

/** A stack navigation where the page's route has `below` routes under it. */
function stackNavigation(below: number) {
  // The page's own route is the last one: `below` 0 gives just `r0`, and `below` 1 gives `r0`
  // under the page's `r1`.
  const routes = Array.from({ length: below + 1 }, (_, i) => ({ key: `r${i}`, name: `r${i}` }));
  return {
    routes,
    getState: () => ({ routes }),
    canGoBack: () => below > 0,
    goBack: jest.fn(),
    // The page on top of the stack is the one on show.
    isFocused: () => true,
    // Subscribers get a function back to call on cleanup; no event is ever sent to them.
    addListener: () => () => undefined,
  };
}

/**
 * Supplies both the navigation and its current route, taken from the end of the same list so that
 * the two agree about which page is on top.
 */
function OnStack({
  stack,
  children,
}: {
  stack: ReturnType<typeof stackNavigation>;
  children: ReactNode;
}) {
  const { routes } = stack;
  // The cast hides that the stub has only the members built above: code that uses another one
  // compiles, but finds it undefined at run time.
  const navigation = stack as unknown as React.ContextType<typeof NavigationContext>;
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={routes[routes.length - 1] as never}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * The stack is attached to the very navigator object the page was given, so a test can read pushes
 * and `goBack` calls from one result, including those made after this returns.
 */
function renderPage(
  activity: ActivityConfig,
  { below = 0, body = <Text testID="body">body</Text> }: { below?: number; body?: ReactNode } = {},
) {
  const navigator = recordingNavigator();
  const stack = stackNavigation(below);
  renderWithApp(
    <OnStack stack={stack}>
      <ActivityPage config={activity} navigator={navigator}>
        {body}
      </ActivityPage>
    </OnStack>,
    { config },
  );
  return Object.assign(navigator, { stack });
}

/**
 * Copies the config with its prototype, so anything defined there still works on the copy, and
 * leaves the shared config unchanged for the other tests.
 */
const withStyle = (activity: ActivityConfig, navigationStyle: string): ActivityConfig =>
  Object.assign(Object.create(Object.getPrototypeOf(activity)), activity, { navigationStyle });

/**
 * The menu is looked for first, so a bar showing both buttons would be reported as "menu".
 */
const leadingButton = () =>
  screen.queryByTestId('app-bar-menu')
    ? 'menu'
    : screen.queryByTestId('app-bar-back')
      ? 'back'
      : 'none';

describe('the page frame', () => {
  // The fifth style is the string "null", not a null value; with one route below it shows a back
  // button, just as "backButton" does.
  it.each([
    // navigation style, routes below, leading button
    ['drawer', 0, 'menu'],
    ['drawer', 1, 'menu'],
    ['backButton', 0, 'none'],
    ['backButton', 1, 'back'],
    ['null', 1, 'back'],
    ['none', 1, 'none'],
  ])('style "%s" with %i routes below shows the %s button', (style, below, expected) => {
    renderPage(withStyle(gallery, style), { below });
    expect(leadingButton()).toBe(expected);
    // Hidden elements are included so that a closed drawer still counts as present; the check is
    // about whether it exists, not whether it is open.
    const drawer = screen.queryByTestId('app-drawer', { includeHiddenElements: true });
    expect(drawer !== null).toBe(style === 'drawer');
  });

  it.each([
    { name: 'the gallery', activity: gallery, hasAbout: true },
    { name: 'the dashboard', activity: dashboard, hasAbout: true },
    { name: 'About', activity: about, hasAbout: false },
  ])('$name has the About action: $hasAbout', ({ activity, hasAbout }) => {
    renderPage(activity);
    expect(screen.queryByTestId('about-action') !== null).toBe(hasAbout);
    expect(screen.getByText(activity.title)).toBeTruthy();
  });

  it('an activity without a theme of its own is drawn on the app theme background', () => {
    // Guards the premise: if this activity gained a theme, the colour below would no longer show
    // the app theme's fallback.
    expect(about.theme).toBeUndefined();
    renderPage(about);
    const page = screen.getByTestId('activity-page');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('rgb(157, 220, 184)');
  });

  it('the back button returns to the route below', () => {
    const { stack } = renderPage(gallery, { below: 1 });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(stack.goBack).toHaveBeenCalledTimes(1);
  });

  it('the About button opens "/about" on the page navigator', () => {
    const navigator = renderPage(gallery);
    fireEvent.press(screen.getByTestId('about-action'));
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('a search with results shows the results in place of the body', async () => {
    renderPage(gallery);
    expect(screen.queryByTestId('page-search-results')).toBeNull();
    await act(async () =>
      fireEvent.changeText(
        screen.getByTestId('search-field', { includeHiddenElements: true }),
        'photo',
      ),
    );
    // Waits for the row, since results may arrive after the text change has been handled.
    expect(await screen.findByTestId(`search-result-${galleryRoute}`)).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('search-field', { includeHiddenElements: true }), ''),
    );
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});

/**
 * The declared return type lets it be used as a JSX element although it always throws while
 * rendering.
 */
function BrokenBody(): React.ReactElement {
  throw new Error('the body broke');
}

describe('a page that fails to draw', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the error panel inside its frame, reported once, with the bar still working', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reports = new FakeCrashReport();
    // The fake must be in place before the render, because the body throws during it.
    crashReport.override(reports);
    const navigator = renderPage(gallery, { below: 1, body: <BrokenBody /> });
    expect(screen.getByTestId('activity-page')).toContainElement(
      screen.getByTestId('error-retry-view'),
    );
    expect(screen.getByText(gallery.title)).toBeTruthy();
    // Comparing the whole list also proves the count: a second report of the same error would fail
    // here.
    expect(reports.captured.map(({ error }) => (error as Error).message)).toEqual([
      'the body broke',
    ]);
    fireEvent.press(screen.getByTestId('about-action'));
    expect(navigator.pushed).toEqual(['/about']);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigator.stack.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a failed frame shows a back button when a page lies below (%s)', (below, pops) => {
    // The overrides replace the recorder's own `canPop` and `pop`. This frame is rendered without
    // the fake stack, so its back button is checked through the navigator.
    const navigator = { ...recordingNavigator(), canPop: () => below, pop: jest.fn() };
    renderWithApp(
      <PageFailureFrame navigator={navigator}>
        <Text testID="panel">panel</Text>
      </PageFailureFrame>,
    );
    expect(screen.getByTestId('panel')).toBeTruthy();
    const back = screen.queryByTestId('page-failure-back');
    expect(back !== null).toBe(below);
    // With nothing below there is no button to press, and the expected number of pops is 0.
    if (back) fireEvent.press(back);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('the drawer', () => {
  let listener: CountingListener;

  beforeEach(() => {
    ActivityNavigator.resetForTests();
    listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
  });

  // Reads the state the drawer was asked to take, not its animation, so "closed at once" does not
  // wait for the slide to end.
  const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
  const hidden = { includeHiddenElements: true };

  async function openDrawer() {
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu')));
    // The drawer starts its slide on the UI thread a frame later and reports itself open
    // from there; a tap before that report would be undone by it.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    // Without this, the later checks that the drawer is closed would also pass if it had never
    // opened.
    expect(drawerOpen()).toBe(true);
  }

  it('lists the entries in order under the publisher, with About at the foot', async () => {
    renderPage(dashboard);
    await openDrawer();
    expect(screen.getByTestId('drawer-header-title', hidden)).toHaveTextContent('Korvane');
    // The pattern matches items and dividers alike, so the comparison fixes their order and
    // rejects an extra row.
    const rows = screen
      .getAllByTestId(/^drawer-(item-.*|divider)$/, hidden)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      `drawer-item-${dashboardRoute}`,
      'drawer-divider',
      `drawer-item-${galleryRoute}`,
      'drawer-item-about',
    ]);
  });

  it('an activity entry closes the drawer at once and passes the gate once', async () => {
    const navigator = renderPage(dashboard);
    await openDrawer();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`drawer-item-${galleryRoute}`, hidden)),
    );
    // Checked before the gate's turn is awaited, so the closing cannot depend on the gate having
    // finished.
    expect(drawerOpen()).toBe(false);
    await act(gateTurn);
    expect(listener.gateRuns).toEqual([galleryRoute]);
    expect(navigator.pushed).toEqual([galleryRoute]);
  });

  it('an entry closes the drawer at once even while an ad holds the opening', async () => {
    ActivityNavigator.resetForTests();
    // This listener keeps the opening waiting until the test calls the function stored in `held`.
    const holder = new CountingListener('ad', true);
    ActivityNavigator.instance.listeners.add(holder);
    const navigator = renderPage(dashboard);
    await openDrawer();
    await act(async () =>
      fireEvent.press(screen.getByTestId(`drawer-item-${galleryRoute}`, hidden)),
    );
    await act(gateTurn);
    expect(drawerOpen()).toBe(false);
    expect(navigator.pushed).toEqual([]);
    // Releasing the first held opening lets the push happen, and the route is then listed exactly
    // once.
    await act(async () => holder.held[0]());
    expect(navigator.pushed).toEqual([galleryRoute]);
  });

  it('About closes the drawer and opens "/about" without the gate', async () => {
    const navigator = renderPage(dashboard);
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item-about', hidden)));
    expect(drawerOpen()).toBe(false);
    // The gate is given its turn before the empty list is checked; otherwise a late gate run would
    // go unnoticed.
    await act(gateTurn);
    expect(listener.gateRuns).toEqual([]);
    expect(navigator.pushed).toEqual(['/about']);
  });
});
