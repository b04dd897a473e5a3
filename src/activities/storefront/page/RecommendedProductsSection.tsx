/*
 * Turns the load of a product's recommendations into a section with a heading and one of three
 * bodies: a spinner, an error text or a horizontal list. The load comes from a provider keyed by
 * product id, so the section holds no state of its own and renders again when that load settles. A
 * tap on a card passes through the opening guard and pushes a product page that carries the same
 * activity on to its own recommendations.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ActivityConfig } from '../../../config/ActivityConfig';
import { openingGuard } from '../../../navigation/openingGuard';
import { usePageTheme } from '../../../theme/PageTheme';
import { errorText } from '../client/storefrontErrors';
import { recommendedProductsLoadProvider } from '../providers/storefrontProviders';
import type { Product } from '../records/Product';
import { ProductCard } from './ProductCard';
import { productPageRoute, useProductNavigator } from './productNavigation';
import { roleStyle } from './storefrontStyle';

/** The products the shop recommends for this one, as a strip of cards that open their pages. */
export function RecommendedProductsSection({
  product,
  activity,
}: {
  product: Product;
  activity: ActivityConfig;
}) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  // The entry is kept per id in the scope, so showing the same product again reuses the settled
  // load, a failed one included, without a new request.
  const load = useAtomValue(recommendedProductsLoadProvider(product.id ?? ''));
  let body: React.ReactNode;
  if (load.state === 'loading') {
    body = <ActivityIndicator style={styles.centre} testID="recommended-loading" />;
  } else if (load.state === 'hasError') {
    body = <Text testID="recommended-error">{`Error: ${errorText(load.error)}`}</Text>;
  } else {
    // In a window 400 wide a card gets 180; after the 24 of padding and a margin of 4 before each
    // card, two cards end at 392, so the list must scroll to show a third.
    body = (
      <View style={[styles.strip, { width }]} testID="recommended-strip">
        <FlatList
          horizontal
          data={load.data}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <RecommendedProductItem product={item} activity={activity} width={width * 0.45} />
          )}
        />
      </View>
    );
  }
  return (
    <View style={styles.section} testID="recommended-section">
      <Text style={[roleStyle(theme, 'titleLarge'), styles.heading]}>RECOMMENDED</Text>
      {body}
    </View>
  );
}

export function RecommendedProductItem({
  product,
  activity,
  width,
}: {
  product: Product;
  activity: ActivityConfig;
  width: number;
}) {
  const navigator = useProductNavigator();
  // Straight onto the navigator: no gate, no interstitial; the frame keeps the activity's title.
  const openProduct = () =>
    openingGuard.open(() =>
      navigator.pushPage(productPageRoute({ productId: product.id ?? '', activity })),
    );
  return (
    <View style={[styles.item, { width }]}>
      <ProductCard product={product} onTap={openProduct} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start' },
  heading: { paddingLeft: 32, paddingBottom: 24 },
  centre: { alignSelf: 'center' },
  strip: { height: 300, boxShadow: '0px 10px 50px 0px rgba(0, 0, 0, 0.15)' },
  stripContent: { paddingHorizontal: 24 },
  item: { marginLeft: 4, height: '100%' },
});
