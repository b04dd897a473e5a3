import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { developerLog } from '../../../platform/developerLog';
import { cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import { OptionPayload, selectionText, withPick } from '../options/OptionPayload';
import { defaultVariantTitle } from '../options/VariantMatcher';
import type { Product, ProductOption } from '../records/Product';
import { roleStyle, schemeColor } from './storefrontStyle';
import { keyPressProps } from './keyPressProps';
import { useOptionSelection } from './useOptionSelection';

// The chips' soft shadow: offset right and down, blurred over its whole radius.
const shadowOffset = { x: 5, y: 4 };
const shadowBlur = 40;
// A scroll view clips what lies outside it across as well as along (a browser makes the other
// axis scroll too), so the chips' row gets room inside it for the shadow above and below,
// given back around it so the rows keep their places.
const shadowRoom = { top: shadowBlur - shadowOffset.y, bottom: shadowBlur + shadowOffset.y };

/** The storefront's stand-in option of a product without options of its own. */
export const isDefaultTitleOption = (option: ProductOption) =>
  option.name === 'Title' && option.values.length > 0 && option.values[0] === defaultVariantTitle;

/** One row of value chips per option; nothing for a product without options of its own. */
export function ProductOptionsSection({ product }: { product: Product }) {
  if (product.options.some(isDefaultTitleOption)) return null;
  return (
    <View style={styles.section}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} option={[index, option]} product={product} />
      ))}
    </View>
  );
}

export function ProductOptionRow({
  option: [optionIndex, option],
  product,
}: {
  option: [number, ProductOption];
  product: Product;
}) {
  const theme = usePageTheme();
  // Every chip of a row is as wide as the widest one.
  const [chipWidth, setChipWidth] = useState(0);
  return (
    <View style={styles.section}>
      <Text style={[roleStyle(theme, 'titleSmall'), styles.name]}>{option.name}</Text>
      <ScrollView
        horizontal
        style={styles.scroller}
        contentContainerStyle={styles.shadowRoom}
        showsHorizontalScrollIndicator={false}
        testID={`option-row-${optionIndex}`}
      >
        {/* One choice among the values: a reader says which is chosen, and of how many. */}
        <View style={styles.chips} role="radiogroup" aria-label={option.name}>
          <View style={styles.edge} />
          {option.values.map((value, valueIndex) => (
            <OptionChip
              key={value}
              product={product}
              optionId={option.id ?? ''}
              value={[valueIndex, value]}
              optionIndex={optionIndex}
              minWidth={chipWidth}
              onMeasured={(width) => setChipWidth((widest) => Math.max(widest, width))}
            />
          ))}
          <View style={styles.edge} />
        </View>
      </ScrollView>
      <View style={styles.gap} />
    </View>
  );
}

export function OptionChip({
  product,
  optionId,
  value: [, value],
  optionIndex,
  minWidth = 0,
  onMeasured,
}: {
  product: Product;
  optionId: string;
  value: [number, string];
  optionIndex: number;
  minWidth?: number;
  onMeasured?: (width: number) => void;
}) {
  const theme = usePageTheme();
  const [selection, setSelection] = useOptionSelection(product);
  const selectedValue = selection.find((entry) => entry.id === optionId)?.value ?? '';
  const selected = value === selectedValue;

  const select = () => {
    const next = withPick(selection, new OptionPayload(optionId, value, optionIndex));
    developerLog().log(`options: ${selectionText(next)}`);
    setSelection(next);
  };

  return (
    <Pressable
      testID={`option-chip-${value}`}
      role="radio"
      aria-checked={selected}
      onPress={select}
      // Enter presses any control; Space, which presses a button, must pick a choice too.
      {...keyPressProps([' '], select)}
      onLayout={(event) => onMeasured?.(Math.ceil(event.nativeEvent.layout.width))}
      style={[
        styles.chip,
        {
          minWidth,
          backgroundColor: cssColor(theme.scaffoldBackground),
          boxShadow: `${shadowOffset.x}px ${shadowOffset.y}px ${shadowBlur}px ${schemeColor(theme, 'onBackground', 0.1)}`,
        },
        selected ? { borderColor: schemeColor(theme, 'primary') } : styles.unselected,
      ]}
    >
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', alignSelf: 'stretch' },
  name: { paddingHorizontal: 32, paddingVertical: 16 },
  scroller: {
    alignSelf: 'stretch',
    overflow: 'visible',
    marginTop: -shadowRoom.top,
    marginBottom: -shadowRoom.bottom,
  },
  shadowRoom: { paddingTop: shadowRoom.top, paddingBottom: shadowRoom.bottom },
  chips: { flexDirection: 'row', alignItems: 'stretch' },
  edge: { width: 24 },
  chip: {
    flexGrow: 1,
    marginHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { borderColor: 'transparent' },
  value: { margin: 16, textAlign: 'center' },
  gap: { height: 8 },
});
