/*
 * Lets code outside the screens push and pop routes by dispatching stack actions through one
 * shared container ref.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';

/** The app's one navigator, reachable outside the screen tree. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const appNavigator: NavigationHandle = {
  pushNamed(route) {
    navigationRef.dispatch(StackActions.push(route));
  },
  pushPage(page) {
    navigationRef.dispatch(StackActions.push(page.screen, page.params));
  },
  pop() {
    // On the bottom route there is nothing to go back to, so a pop does nothing.
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};
