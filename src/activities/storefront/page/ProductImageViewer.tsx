import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '../../../navigation/appNavigator';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { NetworkImage } from './networkImage';
import type { ProductImagesParams } from './productNavigation';

// Zoom limits: a little below "the whole picture visible" and twice the scale at which the
// picture covers the whole view. The pictures start contained, so the zoom's scale 1 is the
// contained scale and the limits are given relative to it.
export const viewerMinScale = 0.9;
export const viewerMaxScale = 2;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The zoom limits of a picture in a view; until the picture's size is known, twice contained. */
export function viewerScaleLimits(view: Size, picture: Size | undefined) {
  if (!picture || picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0)
    return { minScale: viewerMinScale, maxScale: viewerMaxScale };
  const across = view.width / picture.width;
  const down = view.height / picture.height;
  const covered = Math.max(across, down) / Math.min(across, down);
  return { minScale: viewerMinScale, maxScale: viewerMaxScale * covered };
}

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
          <ViewerPage
            url={item}
            index={index}
            view={{ width, height }}
            onTap={() => navigator.pop()}
          />
        )}
      />
    </View>
  );
}

function ViewerPage({
  url,
  index,
  view,
  onTap,
}: {
  url: string;
  index: number;
  view: Size;
  onTap: () => void;
}) {
  const [picture, setPicture] = useState<Size>();
  const { minScale, maxScale } = viewerScaleLimits(view, picture);
  return (
    <View style={view} testID={`product-image-page-${index}`}>
      <Zoomable
        testID={`product-image-zoom-${index}`}
        minScale={minScale}
        maxScale={maxScale}
        isDoubleTapEnabled
        isSingleTapEnabled
        onSingleTap={onTap}
        style={styles.fill}
      >
        <NetworkImage
          url={url}
          contentFit="contain"
          placeholder
          style={styles.fill}
          onLoaded={setPicture}
          testID={`product-image-picture-${index}`}
        />
      </Zoomable>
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
