import { NavigationContainer, type NavigationState, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { AppConfig } from '../config/AppConfig';
import { aboutRoute } from '../config/appConfiguration';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { ActivityScreen } from './ActivityScreen';
import {
  rootNavigation,
  flushPendingNavigation,
  navigationRef,
} from '../navigation/rootNavigation';
import { HeroFlightHost, heroScreenListeners } from '../navigation/hero/HeroFlightHost';
import { DialogRouteHost, PagesUnderDialogs } from '../navigation/overlayRoutes';
import {
  isPageRoute,
  isPageScreenName,
  pageScreenNames,
  pageScreens,
  pageScreensOpenedThroughGate,
} from './pageScreens';
import type { RouteObserver } from '../navigation/RouteObserver';
import { routeObserverHub, type StackRoute } from '../navigation/RouteObserverHub';
import type { AppStackParamList } from '../navigation/stackParamList';
import { backGuards } from '../navigation/backGuards';
import { FocusReturn } from '../navigation/focusReturn';
import { tapSequence } from '../platform/tapSequence';
import { browserHistoryPort, type HistoryRoute, WebHistorySync } from '../navigation/webHistory';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Page screens get an undefined name, so a defined name marks an activity's route; the key still
 * tells the entries apart. A state that does not exist yet gives an empty list.
 */
function stackRoutesOf(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: isPageScreenName(route.name) ? undefined : route.name,
  }));
}

/** The key of the stack's top route: the page on show. */
function topRouteKeyOf(state: NavigationState | undefined): string | undefined {
  const routes = state?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

function historyRoutesOf(state: NavigationState | undefined): HistoryRoute[] {
  return (state?.routes ?? []).map((route) => ({
    screen: route.name,
    name: isPageScreenName(route.name) ? undefined : route.name,
    params: route.params,
  }));
}

/**
 * Opens a route of the browser's history again the way the app first opened it: an activity
 * through the gate, About straight; a page route through the gate when its opener uses it (for
 * the activity of the named route below it), else straight.
 */
function reopenRoute(
  table: ReturnType<typeof routeTableOf>,
  route: HistoryRoute,
  below: readonly HistoryRoute[],
): void {
  const gate = ActivityNavigator.instance;
  if (route.name !== undefined) {
    // The stack only ever held the table's routes: one not in it has no screen to open.
    const activity = table.get(route.name)?.config;
    if (activity === undefined) return;
    if (activity.route !== aboutRoute) {
      void gate.openActivity(undefined, activity, rootNavigation);
    } else {
      rootNavigation.pushNamed(activity.route);
    }
    return;
  }
  const page = { screen: route.screen, params: route.params };
  if (!isPageRoute(page)) return;
  const owner = below.findLast((candidate) => candidate.name !== undefined)?.name;
  const activity = owner === undefined ? undefined : table.get(owner)?.config;
  if (activity && pageScreensOpenedThroughGate.has(page.screen)) {
    gate.pushActivityRoute(activity, rootNavigation, page);
  } else {
    rootNavigation.pushPage(page);
  }
}

/** Route table: each configured route to its definition's screen; a later one replaces. */
export function routeTableOf(config: AppConfig) {
  const table = new Map<string, AppConfig['activities'][number]>();
  // Two definitions with the route "/a" leave one entry, which keeps the screen names of the stack
  // unique.
  for (const definition of config.activities) table.set(definition.config.route, definition);
  return table;
}

export function AppNavigator({
  config,
  observers,
}: {
  config: AppConfig;
  observers: readonly RouteObserver[];
}) {
  routeObserverHub.setObservers(observers);
  const table = useMemo(() => routeTableOf(config), [config]);
  const webHistory = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return new WebHistorySync(
      browserHistoryPort(),
      config.startRoute,
      {
        reopen: (route, below) => reopenRoute(table, route, below),
        pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
      },
      backGuards,
    );
  }, [table, config.startRoute]);
  useEffect(() => () => webHistory?.stop(), [webHistory]);
  const [focusReturn] = useState(() => new FocusReturn());
  /** The key of the page on show. */
  const pageOnShow = useRef<string | undefined>(undefined);

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => config.appName }}
      onReady={() => {
        const state = navigationRef.getRootState();
        pageOnShow.current = topRouteKeyOf(state);
        routeObserverHub.onStackChanged(stackRoutesOf(state));
        focusReturn.onStackChanged((state?.routes ?? []).map((route) => route.key));
        if (webHistory) {
          // Opened at the address of a configured route: that activity opens over the start
          // route, as a deep link does.
          const address = webHistory.start(historyRoutesOf(state));
          const opened = table.get(address)?.config.route;
          if (opened !== undefined && opened !== config.startRoute) {
            reopenRoute(table, { screen: opened, name: opened }, []);
          }
        }
        flushPendingNavigation();
      }}
      onStateChange={(state) => {
        // A page opened or closed by a tap: the rest of that tap's double tap reaches nothing
        // on the page now on show (the page below a closed one has its own Back where the
        // closed one had its Back or Close).
        const top = topRouteKeyOf(state);
        if (top !== pageOnShow.current) tapSequence().answered();
        pageOnShow.current = top;
        routeObserverHub.onStackChanged(stackRoutesOf(state));
        focusReturn.onStackChanged((state?.routes ?? []).map((route) => route.key));
        webHistory?.onStackChanged(historyRoutesOf(state));
      }}
    >
      <PagesUnderDialogs>
        <Stack.Navigator
          initialRouteName={config.startRoute}
          screenOptions={{ headerShown: false }}
          screenListeners={heroScreenListeners}
        >
          {[...table.entries()].map(([route, definition]) => (
            <Stack.Screen key={route} name={definition.config.route}>
              {() => <ActivityScreen definition={definition} />}
            </Stack.Screen>
          ))}
          {pageScreenNames().map((name) => (
            <Stack.Screen key={name} name={name} component={pageScreens[name]} />
          ))}
        </Stack.Navigator>
      </PagesUnderDialogs>
      <DialogRouteHost />
      <HeroFlightHost />
    </NavigationContainer>
  );
}
