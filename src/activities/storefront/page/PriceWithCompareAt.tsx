import React, { useState } from 'react';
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
  /** How the two line up across the row (the page's price sits on the row's bottom). */
  readonly align?: 'flex-start' | 'flex-end';
  readonly priceTestID?: string;
  readonly compareAtTestID?: string;
}

const blankWidth = 8;

/**
 * The widest each price may be: with both shown, half the row less the blank between them;
 * alone, the whole row. Until the row is measured, half of it.
 */
export function priceShare(rowWidth: number, both: boolean): ShrinkingBoxStyle {
  if (!both) return { flexShrink: 1, maxWidth: '100%' };
  return {
    flexShrink: 1,
    flexGrow: 0,
    flexBasis: 'auto',
    maxWidth: rowWidth > 0 ? Math.max(0, (rowWidth - blankWidth) / 2) : '50%',
  };
}

/**
 * A price, after the higher compare-at price struck through when there is one, as one row as
 * wide as its parent allows. Each shrinks as a whole to fit its share of the row rather than
 * wrapping or being cut, whatever the currency and however long the amount; each may take less
 * than its share, and the two then stand side by side at the start.
 */
export function PriceWithCompareAt({
  price,
  compareAt,
  style,
  struckColor,
  strikeColor,
  align = 'flex-start',
  priceTestID,
  compareAtTestID,
}: Props) {
  // The row stretches across its parent, so its width, not the prices', is what they share.
  const [rowWidth, setRowWidth] = useState(0);
  const share = priceShare(rowWidth, compareAt !== undefined);
  return (
    <View
      style={[styles.row, { alignItems: align }]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {compareAt !== undefined ? (
        <>
          <ShrinkingText
            testID={compareAtTestID}
            boxStyle={share}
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
      <ShrinkingText testID={priceTestID} boxStyle={share} style={style}>
        {price}
      </ShrinkingText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  blank: { width: blankWidth },
});
