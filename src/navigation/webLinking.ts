import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { isPageScreenName } from './pageScreens';

/**
 * Browser addresses: the address bar shows the top named route; opening the app at the address
 * of a configured route starts at the start route alone and then opens that activity through
 * the gate (the browser's deep link). Any other address starts at the start route alone.
 */
export function createWebLinking(
  routes: readonly string[],
  startRoute: string,
  onDeepLink: (route: string) => void,
): LinkingOptions<Record<string, undefined>> {
  let initialHandled = false;
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routes.map((route) => [route, route.replace(/^\//, '')])),
    },
    getStateFromPath(path) {
      const route = '/' + path.replace(/^\/+/, '').split(/[?#]/)[0].replace(/\/+$/, '');
      if (!initialHandled) {
        initialHandled = true;
        if (route !== startRoute && routes.includes(route)) onDeepLink(route);
      }
      return { routes: [{ name: startRoute }] } as PartialState<NavigationState>;
    },
    getPathFromState(state) {
      const stackRoutes = (state.routes ?? []) as { name: string }[];
      for (let i = stackRoutes.length - 1; i >= 0; i--) {
        if (!isPageScreenName(stackRoutes[i].name)) return stackRoutes[i].name;
      }
      return startRoute;
    },
  };
}
