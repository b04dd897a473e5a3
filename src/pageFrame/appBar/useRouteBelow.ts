import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * Whether a route lies below this screen's route in its stack, so that a back button can
 * return to it. The first route of the app has none, whatever is pushed above it later.
 * Outside a navigator (a screen drawn on its own) there is nothing to return to.
 */
export function useRouteBelow(): { canPop: boolean; pop: () => void } {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return { canPop: false, pop: () => {} };
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((candidate) => candidate.key === route.key);
  return {
    canPop: index > 0 && navigation.canGoBack(),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
