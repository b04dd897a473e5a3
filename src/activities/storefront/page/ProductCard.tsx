import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { usePageTheme } from '../../../theme/PageTheme';
import type { Product, ProductVariant } from '../records/Product';
import { amountText, cardCurrencySymbol } from './moneyText';
import { NetworkImage } from './networkImage';
import { PriceWithCompareAt } from './PriceWithCompareAt';
import { robotoStyle, roleStyle, roleWeight, schemeColor } from './storefrontStyle';

/** A recommended product: its first picture, title and the first variant's price. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = usePageTheme();
  const imageUrl = product.images[0]?.url ?? '';
  const titleStyle = [roleStyle(theme, 'titleMedium'), { color: schemeColor(theme, 'onSurface') }];
  const heavier = Math.min(900, roleWeight(theme, 'titleMedium') + 200) as 400;
  const priceStyle = [
    roleStyle(theme, 'titleMedium'),
    { color: schemeColor(theme, 'primary') },
    robotoStyle(heavier),
  ];
  const first = product.variants[0];
  return (
    // A control that opens the product's page, named by its title and price.
    <Pressable
      testID={`product-card-${product.id}`}
      role="button"
      onPress={onTap}
      style={styles.fill}
    >
      {/* The card's inner element only shrinks by default: it must fill the card, so the
          picture gets the height the rows below leave. */}
      <Card style={styles.card} contentStyle={styles.fill}>
        <View style={[styles.column, styles.clip]}>
          <NetworkImage
            url={imageUrl}
            contentFit="cover"
            placeholder
            fallbackGlyph
            style={styles.image}
            testID={`product-card-image-${product.id}`}
          />
          <View style={styles.gap8} />
          <ProductCardTitle title={product.title ?? ''} style={titleStyle} />
          <View style={styles.gap8} />
          {/* A product without variants has no price to show. */}
          {first ? <ProductCardPrice variant={first} style={priceStyle} /> : null}
          <View style={styles.gap12} />
        </View>
      </Card>
    </Pressable>
  );
}

export function ProductCardTitle({ title, style }: { title: string; style: object }) {
  return (
    <Text style={[style, styles.inset]} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

export function ProductCardPrice({ variant, style }: { variant: ProductVariant; style: object }) {
  const theme = usePageTheme();
  const symbol = cardCurrencySymbol(variant.priceV2.currencyCode);
  const price = variant.priceV2.amount;
  const compareAt = variant.compareAtPriceV2?.amount;
  const struck = compareAt !== undefined && compareAt > price;
  return (
    <View style={styles.priceRow}>
      <PriceWithCompareAt
        price={symbol + amountText(price)}
        compareAt={struck ? symbol + amountText(compareAt) : undefined}
        style={style}
        struckColor={schemeColor(theme, 'onSurface', 0.3)}
        strikeColor={schemeColor(theme, 'primary')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, margin: 10 },
  clip: { overflow: 'hidden', borderRadius: 12 },
  column: { flex: 1, alignItems: 'stretch' },
  image: { flex: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  inset: { paddingHorizontal: 16, alignSelf: 'flex-start' },
  // Across the card, so a long price shrinks inside it rather than running past its edge.
  priceRow: { paddingHorizontal: 16, alignSelf: 'stretch' },
});
