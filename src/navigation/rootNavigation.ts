import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';
import type { AppStackParamList } from './stackParamList';

/** The app's one navigator, reachable outside the screen tree. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

// Pushes asked for before the navigator exists (a notification tapped to launch the app, a
// browser address) wait for it instead of being lost.
const pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called once the navigator is ready: runs the pushes that waited for it, in order. */
export function flushPendingNavigation(): void {
  pending.splice(0).forEach((action) => action());
}

/** The app's navigator as the gate and the screens use it; a push waits until it is ready. */
export const rootNavigation: NavigationHandle = {
  pushNamed(route) {
    whenReady(() => navigationRef.dispatch(StackActions.push(route)));
  },
  pushPage(page) {
    whenReady(() => navigationRef.dispatch(StackActions.push(page.screen, page.params)));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
