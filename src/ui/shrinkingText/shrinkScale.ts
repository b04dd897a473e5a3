import type { ViewStyle } from 'react-native';

/** How much a one-line text must shrink so its natural width fits the width it is given. */
export function shrinkScale(availableWidth: number, naturalWidth: number): number {
  if (!(availableWidth > 0) || !(naturalWidth > availableWidth)) return 1;
  return availableWidth / naturalWidth;
}

/** The flex and width rules of the box a shrinking line may fill. */
export type ShrinkingBoxStyle = Pick<
  ViewStyle,
  'flexGrow' | 'flexShrink' | 'flexBasis' | 'minWidth' | 'maxWidth' | 'width'
>;
