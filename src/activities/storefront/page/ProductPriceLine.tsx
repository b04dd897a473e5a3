import React from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTheme } from '../../../theme/PageTheme';
import { joinedSelection } from '../options/OptionPayload';
import { VariantMatcher } from '../options/VariantMatcher';
import type { Product } from '../records/Product';
import { amountText, priceLineCurrencySymbol } from './moneyText';
import { PriceWithCompareAt } from './PriceWithCompareAt';
import { robotoStyle, roleStyle, schemeColor } from './storefrontStyle';
import { useOptionSelection } from './useOptionSelection';

/** The price and the higher compare-at price of the variant the options name. */
export function priceLineAmounts(product: Product, selection: string) {
  // The first variant is the fallback while the selection is incomplete or matches nothing.
  // Without variants both amounts stay undefined.
  const first = product.variants[0];
  let price = first?.priceV2.amount;
  let compareAt = first?.compareAtPriceV2?.amount;
  const matcher = new VariantMatcher(selection, product);
  // Both amounts are replaced together, so a match without a compare-at price also clears the
  // first variant's. With several matches the last one wins.
  for (const variant of product.variants) {
    if (!matcher.matches(variant)) continue;
    price = variant.priceV2.amount;
    compareAt = variant.compareAtPriceV2?.amount;
  }
  // Requires a strictly higher amount: 25 against 20 is struck through, while 20 against 20 is
  // dropped.
  const struck = compareAt !== undefined && price !== undefined && compareAt > price;
  return { price, compareAt: struck ? compareAt : undefined };
}

/** The matched variant's price; the symbol always comes from the first variant's currency. */
export function ProductPriceLine({ product }: { product: Product }) {
  const theme = usePageTheme();
  const [selection] = useOptionSelection(product);
  // Every product the shop sends has a variant; without one there is no price to show.
  if (product.variants.length === 0) return null;
  const { price, compareAt } = priceLineAmounts(product, joinedSelection(selection));
  const symbol = priceLineCurrencySymbol(product.variants[0].priceV2.currencyCode);
  const base = [roleStyle(theme, 'headlineMedium'), { color: schemeColor(theme, 'primary') }];
  return (
    <View style={styles.row}>
      <PriceWithCompareAt
        price={symbol + amountText(price ?? 0)}
        compareAt={compareAt !== undefined ? symbol + amountText(compareAt) : undefined}
        style={[base, robotoStyle()]}
        struckColor={schemeColor(theme, 'onBackground', 0.3)}
        strikeColor={schemeColor(theme, 'primary')}
        align="flex-end"
        priceTestID="product-price"
        compareAtTestID="product-compare-at-price"
      />
    </View>
  );
}

// Stretched across the page's start-aligned column: the prices share the page's width less
// its insets, not a width of their own making.
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingHorizontal: 32 },
});
