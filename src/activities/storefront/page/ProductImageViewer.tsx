import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '../../../navigation/appNavigator';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { NetworkImage } from './networkImage';
import type { ProductImagesParams } from './productNavigation';

// Zoom limits: a little below "the whole picture visible" and twice the covering scale; the
// pictures start contained.
export const viewerMinScale = 0.9;
export const viewerMaxScale = 2;

/** Full-screen, zoomable pages of the product's pictures; a tap on a picture closes it. */
export function ProductImageViewer({
  imageUrls,
  initialIndex,
  navigator = appNavigator,
}: ProductImagesParams & { navigator?: NavigationHandle }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="product-image-viewer">
      <FlatList
        horizontal
        pagingEnabled
        data={[...imageUrls]}
        initialScrollIndex={Math.min(initialIndex, Math.max(0, imageUrls.length - 1))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_url, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={{ width, height }} testID={`product-image-page-${index}`}>
            <Zoomable
              minScale={viewerMinScale}
              maxScale={viewerMaxScale}
              isDoubleTapEnabled
              onSingleTap={() => navigator.pop()}
              style={styles.fill}
            >
              <NetworkImage url={item} contentFit="contain" placeholder style={styles.fill} />
            </Zoomable>
          </View>
        )}
      />
    </View>
  );
}

/** The viewer as a page route. */
export function ProductImageViewerScreen() {
  const params = useRoute().params as ProductImagesParams;
  return <ProductImageViewer imageUrls={params.imageUrls} initialIndex={params.initialIndex} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});
