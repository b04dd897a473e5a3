import React, { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
} from 'react-native';

import { type ShrinkingBoxStyle, shrinkScale } from './shrinkScale';

type Props = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  style?: StyleProp<TextStyle>;
  /** Flex and width rules of the box the text may fill. */
  boxStyle?: StyleProp<ShrinkingBoxStyle>;
};

const defaultFontSize = 14;

/**
 * One line of text that shrinks its font to fit rather than wrapping. Browsers have no such
 * mode, so the text's natural width is measured in an invisible copy and the shown copy's
 * font is scaled down by the share of it that the box allows.
 */
export function WebShrinkingText({ style, boxStyle, children, testID, ...rest }: Props) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? defaultFontSize;
  const scale = shrinkScale(available, natural);
  const scaled: TextStyle = { fontSize: fontSize * scale };
  if (flat.lineHeight !== undefined) scaled.lineHeight = flat.lineHeight * scale;
  // The spacing between letters is part of the width too: left at its size, a text of many
  // letters would still be too wide and end in an ellipsis.
  if (flat.letterSpacing !== undefined) scaled.letterSpacing = flat.letterSpacing * scale;
  return (
    <View
      style={[styles.box, boxStyle]}
      testID={testID === undefined ? undefined : `${testID}-box`}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text {...rest} testID={testID} numberOfLines={1} style={[style, scaled]}>
        {children}
      </Text>
      <View style={styles.measureRoom} aria-hidden>
        <Text
          testID={testID === undefined ? undefined : `${testID}-measure`}
          style={[style, styles.measure]}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  // Room wide enough that the copy lays out at its natural width, out of the flow and of sight.
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100_000,
    opacity: 0,
    pointerEvents: 'none',
    alignItems: 'flex-start',
  },
  measure: { flexShrink: 0 },
});
