import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import type { ShrinkingBoxStyle } from '../../../ui/shrinkingText/shrinkScale';
import { ShrinkingText } from '../../../ui/shrinkingText/ShrinkingText';

interface Props {
  /** The price as shown, with its currency symbol. */
  readonly price: string;
  /** The higher compare-at price as shown, when the variant has one. */
  readonly compareAt?: string;
  readonly style: StyleProp<TextStyle>;
  /** The struck-through price's text colour. */
  readonly struckColor: string;
  /** The strike line's colour. */
  readonly strikeColor: string;
  /** How each price may take its share of the line. */
  readonly boxStyle?: StyleProp<ShrinkingBoxStyle>;
  readonly priceTestID?: string;
  readonly compareAtTestID?: string;
}

/** A price, after the higher compare-at price struck through when there is one; each shrinks to fit. */
export function PriceWithCompareAt({
  price,
  compareAt,
  style,
  struckColor,
  strikeColor,
  boxStyle,
  priceTestID,
  compareAtTestID,
}: Props) {
  return (
    <>
      {compareAt !== undefined ? (
        <>
          <ShrinkingText
            testID={compareAtTestID}
            boxStyle={boxStyle}
            style={[
              style,
              {
                color: struckColor,
                textDecorationLine: 'line-through',
                textDecorationColor: strikeColor,
              },
            ]}
          >
            {compareAt}
          </ShrinkingText>
          <View style={styles.blank} />
        </>
      ) : null}
      <ShrinkingText testID={priceTestID} boxStyle={boxStyle} style={style}>
        {price}
      </ShrinkingText>
    </>
  );
}

const styles = StyleSheet.create({
  blank: { width: 8 },
});
