/*
 * Declares the app's navigation stack: one screen for each configured route, then the fixed page
 * screens, with the hosts for dialogs and hero flights beside it. Stack changes flow from the
 * container to the observer hub, while on the web, linked routes flow in through the navigation
 * gate.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';

import type { AppConfig } from '../config/AppConfig';
import { ActivityNavigator } from './ActivityNavigator';
import { ActivityScreen } from './ActivityScreen';
import { appNavigator, flushPendingNavigation, navigationRef } from './appNavigator';
import { HeroFlightHost, heroScreenListeners } from './hero/HeroFlightHost';
import { DialogRouteHost, PagesUnderDialogs } from './overlayRoutes';
import { isPageScreenName, pageScreens } from './pageScreens';
import type { RouteObserver } from './RouteObserver';
import { routeObserverHub, type StackRoute } from './RouteObserverHub';
import { createWebLinking } from './webLinking';

const Stack = createNativeStackNavigator();

function stackRoutesOf(state: NavigationState | undefined): StackRoute[] {
  // An undefined state gives an empty list. Page screens are passed on without a name, so
  // observers can tell them from activity routes.
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: isPageScreenName(route.name) ? undefined : route.name,
  }));
}

/** Route table: each configured route to its definition's screen; a later one replaces. */
export function routeTableOf(config: AppConfig) {
  const table = new Map<string, AppConfig['activities'][number]>();
  // Setting an existing key replaces its definition but keeps its place, so the screens stay in
  // order of first appearance.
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
  // Runs on each render, ahead of the container's callbacks, so the first stack report already
  // finds the observers in place.
  routeObserverHub.setObservers(observers);
  const table = useMemo(() => routeTableOf(config), [config]);
  const linking = useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return createWebLinking([...table.keys()], config.startRoute, (route) => {
      // A route missing from the table is ignored. A known one goes through the gate, so listeners
      // can hold it like any other opening.
      const activity = table.get(route)?.config;
      if (!activity) return;
      void ActivityNavigator.instance.openActivity(undefined, activity, appNavigator);
    });
  }, [table, config.startRoute]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => config.appName }}
      onReady={() => {
        // The first stack is reported by hand, since onStateChange only follows later changes. It
        // goes out before the pending navigations are flushed, so observers learn of the starting
        // stack first.
        routeObserverHub.onStackChanged(stackRoutesOf(navigationRef.getRootState()));
        flushPendingNavigation();
      }}
      onStateChange={(state) => routeObserverHub.onStackChanged(stackRoutesOf(state))}
    >
      <PagesUnderDialogs>
        <Stack.Navigator
          initialRouteName={config.startRoute}
          screenOptions={{ headerShown: false }}
          screenListeners={heroScreenListeners}
        >
          {[...table.entries()].map(([route, definition]) => (
            <Stack.Screen key={route} name={route}>
              {() => <ActivityScreen definition={definition} />}
            </Stack.Screen>
          ))}
          {Object.entries(pageScreens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </PagesUnderDialogs>
      <DialogRouteHost />
      <HeroFlightHost />
    </NavigationContainer>
  );
}
