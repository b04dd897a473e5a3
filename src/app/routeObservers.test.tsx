/*
 * Runs the real app navigator with its two route observers and checks when the navigation gate
 * runs, for which route, and which orientations are asked for. A counting listener on the gate
 * records the route of each run, and a fake orientation records the requests. Both have to be in
 * place before the render, since the start route already reaches the observers. Changes then go
 * through `step`, which lets the navigator report and the gate take its turn before anything is
 * asserted. The last tests call the observers directly, without a screen tree.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CountingListener, gateTurn } from '../../test/support/countingListener';
import { wallpaperViewerScreenName } from '../activities/gallery/viewer/viewerRoute';
import { FakeOrientation } from '../../test/fakes/FakeOrientation';
import { renderWithApp } from '../../test/support/renderWithApp';
import {
  aboutRoute,
  buildAppConfig,
  dashboardRoute,
  galleryRoute,
} from '../config/appConfiguration';
import { orientation } from '../platform/orientation';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AppNavigator } from './AppNavigator';
import { rootNavigation, navigationRef } from '../navigation/rootNavigation';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { openDialogRoute } from '../navigation/overlayRoutes';
import { pageScreens } from './pageScreens';
import { RouteActionObserver } from '../navigation/RouteActionObserver';
import { RouteCubit } from '../navigation/RouteCubit';

const config = buildAppConfig();
const dashboard = config.activities[1].config;

function TestPage() {
  return <Text>test page</Text>;
}

/**
 * The reset comes before `instance` is read, so the listener and the action observer share one
 * fresh gate. The same `RouteCubit` goes to the orientation observer and to the app's providers.
 * Adding the listener before the render means that a gate run caused by the start route would be
 * counted too.
 */
async function renderApp() {
  ActivityNavigator.resetForTests();
  const gate = ActivityNavigator.instance;
  const listener = new CountingListener();
  gate.listeners.add(listener);
  const routeCubit = new RouteCubit();
  const routeActions = new RouteActionObserver(config.activities, gate);
  renderWithApp(
    <AppNavigator
      config={config}
      observers={[new OrientationRouteObserver(routeCubit), routeActions]}
    />,
    { config, routeCubit },
  );
  await act(gateTurn);
  return { listener, routeActions };
}

const topRouteName = () => navigationRef.getCurrentRoute()?.name;

/**
 * A promise returned by `action` is waited for inside `act`, although its type says void. An
 * action whose promise settles only after a later step must therefore not return it.
 */
async function step(action: () => void) {
  await act(async () => action());
  // The navigator reports its change after the render; the gate then takes its turn.
  await act(gateTurn);
}

describe('route observers on the app navigator', () => {
  // A plain page stands in for the viewer's screen, which is not under test here.
  const viewerScreen = pageScreens[wallpaperViewerScreenName];
  // `pageScreens` is one table shared by the whole module, so the viewer's own screen, read above
  // before this hook runs, is put back at the end.
  beforeAll(() => {
    pageScreens[wallpaperViewerScreenName] = TestPage;
  });
  afterAll(() => {
    pageScreens[wallpaperViewerScreenName] = viewerScreen;
  });

  it('starts at the start route alone, recording it without running the gate', async () => {
    const fake = new FakeOrientation();
    orientation.override(fake);
    const { listener, routeActions } = await renderApp();
    expect(topRouteName()).toBe(galleryRoute);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(routeActions.currentRouteName).toBe(galleryRoute);
    expect(listener.gateRuns).toEqual([]);
    // One request only: the start route is announced to the orientation observer a single time.
    expect(fake.requests).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  it('passes the gate once for an opening by name and once for its return', async () => {
    const { listener } = await renderApp();
    await step(
      () => void ActivityNavigator.instance.openActivity(undefined, dashboard, rootNavigation),
    );
    expect(topRouteName()).toBe(dashboardRoute);
    await step(() => rootNavigation.pop());
    expect(topRouteName()).toBe(galleryRoute);
    // The first entry is the opening, the second the return. The return counts for the screen that
    // was left, not for the gallery that shows again.
    expect(listener.gateRuns).toEqual([dashboardRoute, dashboardRoute]);
  });

  // `pushNamed` goes straight to the navigator, so opening adds no run. The observer still records
  // the name, which is how the pop can be counted for About.
  it('counts the return from About (pushed without the gate) for About', async () => {
    const { listener } = await renderApp();
    await step(() => rootNavigation.pushNamed(aboutRoute));
    expect(listener.gateRuns).toEqual([]);
    await step(() => rootNavigation.pop());
    expect(listener.gateRuns).toEqual([aboutRoute]);
  });

  it('counts the pop of a page route for the activity recorded last', async () => {
    const { listener } = await renderApp();
    const gallery = config.activities[0].config;
    await step(() =>
      ActivityNavigator.instance.pushActivityRoute(gallery, rootNavigation, {
        screen: wallpaperViewerScreenName,
      }),
    );
    expect(screen.getByText('test page')).toBeTruthy();
    await step(() => rootNavigation.pop());
    // The first run is the opening through `pushActivityRoute`, made for the gallery's config. The
    // page route has no activity name to record, so the gallery is still the last one recorded
    // when the pop causes the second run.
    expect(listener.gateRuns).toEqual([galleryRoute, galleryRoute]);
  });

  it('counts a dialog only when it closes', async () => {
    const { listener } = await renderApp();
    // Both are placeholders until the dialog is opened: `close` gets its real value only when the
    // dialog's builder is called, so it can't be used before the first step has finished.
    let close: (result?: unknown) => void = () => {};
    let answer: Promise<unknown> = Promise.resolve();
    // The braces matter: returning `answer` would make `step` wait for a promise that settles only
    // when the dialog closes.
    await step(() => {
      answer = openDialogRoute((done) => {
        close = done;
        return <Text>dialog body</Text>;
      });
    });
    expect(screen.getByText('dialog body')).toBeTruthy();
    expect(listener.gateRuns).toEqual([]);
    await step(() => close('ok'));
    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(listener.gateRuns).toEqual([galleryRoute]);
  });
});

describe('RouteCubit and the orientation observer', () => {
  // Letter case counts: `/Radio` is given all four orientations, while the lower-case audio names
  // are held to portrait.
  it.each([
    ['/radio_station', ['portraitUp', 'portraitDown']],
    ['/my_podcasts', ['portraitUp', 'portraitDown']],
    ['/audio', ['portraitUp', 'portraitDown']],
    ['/Radio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    [galleryRoute, ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('route %s allows %j', (name, expected) => {
    const fake = new FakeOrientation();
    orientation.override(fake);
    new RouteCubit().onRouteChanged(name);
    expect(fake.requests).toEqual([expected]);
  });

  it('keeps portrait only while a dialog stands over an audio route', () => {
    const fake = new FakeOrientation();
    orientation.override(fake);
    const observer = new OrientationRouteObserver(new RouteCubit());
    observer.didPush({ name: '/radio' }, undefined);
    observer.didPush({ name: undefined }, { name: '/radio' });
    observer.didPop({ name: undefined }, { name: '/radio' });
    observer.didPush({ name: '/about' }, { name: '/radio' });
    // Four observer calls leave three requests, so one of them asks for nothing. The list is
    // compared in order, with the full set of orientations last.
    expect(fake.requests).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  // The observer is built by hand and has seen no push, so it has no recorded name to count the
  // pop for. The name of the route underneath, though given, is not used instead.
  it('does nothing for a pop of an unnamed route before any name was recorded', async () => {
    ActivityNavigator.resetForTests();
    const listener = new CountingListener();
    ActivityNavigator.instance.listeners.add(listener);
    new RouteActionObserver(config.activities, ActivityNavigator.instance).didPop(
      { name: undefined },
      { name: galleryRoute },
    );
    await gateTurn();
    expect(listener.gateRuns).toEqual([]);
  });
});
