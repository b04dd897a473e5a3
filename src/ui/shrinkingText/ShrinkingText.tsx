import React from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import type { ShrinkingBoxStyle } from './shrinkScale';

type Props = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  style?: StyleProp<TextStyle>;
  /** Flex and width rules of the box the text may fill. */
  boxStyle?: StyleProp<ShrinkingBoxStyle>;
};

/** One line of text that shrinks its font to fit rather than wrapping; phones do this natively. */
export function ShrinkingText({ style, boxStyle, ...rest }: Props) {
  return <Text {...rest} style={[style, boxStyle]} numberOfLines={1} adjustsFontSizeToFit />;
}
