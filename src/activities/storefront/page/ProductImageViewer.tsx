import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { rootNavigation } from '../../../navigation/rootNavigation';
import { Hero } from '../../../navigation/hero/Hero';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { Zoomable } from './gestureViews';
import { heroTagOf } from './heroTag';
import { NetworkImage } from './networkImage';
import type {
  ProductImagesParams,
  productImagesScreen,
  StorefrontPageRoute,
} from './productNavigation';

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
  navigator = rootNavigation,
}: ProductImagesParams & { navigator?: NavigationHandle }) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(initialIndex);
  // Only the page on show is the hero of its picture; the list's other pages take no part.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.page} testID="product-image-viewer">
      <FlatList
        testID="product-image-list"
        horizontal
        pagingEnabled
        data={[...imageUrls]}
        initialScrollIndex={Math.min(initialIndex, Math.max(0, imageUrls.length - 1))}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_url, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        extraData={shown}
        renderItem={({ item, index }) => (
          <ViewerPage
            url={item}
            index={index}
            current={index === shown}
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
  current,
  view,
  onTap,
}: {
  url: string;
  index: number;
  current: boolean;
  view: Size;
  onTap: () => void;
}) {
  const [picture, setPicture] = useState<Size>();
  const { minScale, maxScale } = viewerScaleLimits(view, picture);
  return (
    <View style={view} testID={`product-image-page-${index}`}>
      <Hero
        tag={heroTagOf(url)}
        picture={{ source: { uri: url }, contentFit: 'contain', size: picture }}
        enabled={current && url !== ''}
        style={styles.fill}
      >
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
      </Hero>
    </View>
  );
}

/** The viewer as a page route. */
export function ProductImageViewerScreen() {
  const { params } = useRoute<StorefrontPageRoute<typeof productImagesScreen>>();
  return <ProductImageViewer imageUrls={params.imageUrls} initialIndex={params.initialIndex} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});
