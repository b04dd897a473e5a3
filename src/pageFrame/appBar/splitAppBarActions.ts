import type { AppBarAction } from './AppBarAction';

/**
 * The overflow rule of both app bars: fewer than 4 actions are all shown; with 4 or more the
 * first 2 are shown and the rest go into the overflow menu.
 */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  shown: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length < 4) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}
