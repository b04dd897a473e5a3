import type { NavigationHandle } from '../../src/navigation/navigationHandle';

/** A navigation handle that records the screens pushed on it, by name, and cannot pop. */
export function recordingNavigator(): NavigationHandle & { pushed: string[] } {
  const pushed: string[] = [];
  return {
    pushed,
    pushNamed: (route) => pushed.push(route),
    pushPage: (page) => pushed.push(page.screen),
    pop: () => {},
    canPop: () => false,
  };
}
