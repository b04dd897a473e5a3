/*
 * Shows one coloured line that says whether the currently picked options lead to a variant in
 * stock, using the same joined selection and matcher as the buy button.
 */
import React from 'react';
import { Text } from 'react-native';

import { cssColor } from '../../../theme/colors';
import { joinedSelection } from '../options/OptionPayload';
import { VariantMatcher } from '../options/VariantMatcher';
import type { Product } from '../records/Product';
import { useOptionSelection } from './useOptionSelection';

const red = cssColor(0xfff44336);
const green = cssColor(0xff4caf50);

/** Whether the variant the options name can be bought. */
export function ProductAvailability({ product }: { product: Product }) {
  const [selection] = useOptionSelection(product);
  const matcher = new VariantMatcher(joinedSelection(selection), product);
  // The missing match is tested first: without one the matcher also reports no stock, and an
  // unfinished selection would read "Not In Stock".
  const [text, color] = !matcher.hasMatchingVariant
    ? ['Select product option', red]
    : matcher.isMatchingVariantInStock
      ? ['In Stock', green]
      : ['Not In Stock', red];
  return (
    <Text testID="product-availability" style={{ color }}>
      {text}
    </Text>
  );
}
