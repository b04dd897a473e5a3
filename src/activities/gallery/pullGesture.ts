import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Whether the list is at its very top, where a pull down starts a refresh. */
  readonly isAtTop: () => boolean;
  /** The list, given the refresh control to carry where the platform has one. */
  readonly children: (
    refreshControl: ReactElement<RefreshControlProps> | undefined,
  ) => ReactElement;
}

/**
 * The arithmetic of a pull down past the top of a list, as phones do it: the indicator
 * follows the finger at half its speed, and a pull that brought it `armedTravel` down starts
 * a refresh when let go.
 */
export const pullRules = {
  /** Finger travel before a drag counts as a pull rather than a tap. */
  slop: 8,
  dragRate: 0.5,
  armedTravel: 64,
  maxTravel: 96,
  /** Where the indicator rests while the refresh runs. */
  restingOffset: 40,
} as const;

/** How far the indicator has come down for a finger `pulled` pixels below where it started. */
export const indicatorTravel = (pulled: number) =>
  Math.min(pullRules.maxTravel, Math.max(0, pulled - pullRules.slop) * pullRules.dragRate);

export const isArmed = (pulled: number) => indicatorTravel(pulled) >= pullRules.armedTravel;
