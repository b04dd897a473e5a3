/*
 * Shows the top text of a product page, with everything taken from the product and the theme and
 * no state of its own. The title is cut with an ellipsis after two lines, while the collection
 * name has no line limit.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '../../../theme/PageTheme';
import type { Product } from '../records/Product';
import { roleStyle, schemeColorWithAlpha } from './storefrontStyle';

/** The product's first collection above its title. */
export function ProductHeader({ product }: { product: Product }) {
  const theme = usePageTheme();
  // An empty collections list gives undefined here, which drops the gap along with the name, so
  // the title then starts at the very top of the header.
  const collection = product.collections[0]?.title;
  return (
    <View style={styles.header}>
      {/* A product in no collection has no first line. */}
      {collection !== undefined ? (
        <>
          <Text
            testID="product-collection"
            style={[
              roleStyle(theme, 'titleSmall'),
              { color: schemeColorWithAlpha(theme, 'onBackground', 90) },
            ]}
          >
            {collection}
          </Text>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text
        testID="product-title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={roleStyle(theme, 'headlineSmall')}
      >
        {product.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 32 },
  gap: { height: 16 },
});
