import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigation } from '../../../navigation/rootNavigation';
import { Hero } from '../../../navigation/hero/Hero';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { Zoomable } from './gestureViews';
import { heroTagOf } from './heroTag';
import { keyboardFocus } from '../../../platform/keyboardFocus';
import { NetworkImage } from './networkImage';
import { pictureLabels } from './pictureLabels';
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

/**
 * Full-screen, zoomable pages of the product's pictures; a tap on a picture closes it, and so
 * do its close button and Escape, for those who use no pointer. Open, it takes the keyboard's
 * focus from the page below, and gives it back when it closes.
 */
export function ProductImageViewer({
  imageUrls,
  imageLabels = pictureLabels(imageUrls.map(() => ({}))),
  initialIndex,
  navigator = rootNavigation,
}: ProductImagesParams & { navigator?: NavigationHandle }) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(initialIndex);
  const insets = useSafeAreaInsets();
  const page = useRef<View>(null);
  // The viewer stays drawn while its page slides away: a second tap or Escape then must not
  // close the product page under it as well.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  }, [navigator]);
  useEffect(() => {
    const giveBack = keyboardFocus().moveInto(page.current);
    const stopListening = keyboardFocus().onEscape(close);
    return () => {
      stopListening();
      giveBack();
    };
  }, [close]);
  // Only the page on show is the hero of its picture; the list's other pages take no part.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View ref={page} style={styles.page} testID="product-image-viewer">
      {/* First in the page, so it is where the keyboard's focus lands; drawn above the pages. */}
      <Pressable
        testID="product-image-close"
        role="button"
        aria-label="Close"
        onPress={close}
        style={[styles.close, { top: insets.top + 8, left: insets.left + 8 }]}
      >
        <MaterialIcons name="close" size={24} color="#fff" aria-hidden />
      </Pressable>
      {/* The browser lets the keyboard scroll the pages (a stop of its own): it is named. */}
      <FlatList
        testID="product-image-list"
        role="group"
        aria-label="Product pictures"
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
            label={imageLabels[index] ?? ''}
            index={index}
            current={index === shown}
            view={{ width, height }}
            onTap={close}
          />
        )}
      />
    </View>
  );
}

function ViewerPage({
  url,
  label,
  index,
  current,
  view,
  onTap,
}: {
  url: string;
  label: string;
  index: number;
  current: boolean;
  view: Size;
  onTap: () => void;
}) {
  const [picture, setPicture] = useState<Size>();
  const { minScale, maxScale } = viewerScaleLimits(view, picture);
  return (
    // The pages beside the one shown lie off screen: readers pass over them.
    <View style={view} testID={`product-image-page-${index}`} aria-hidden={!current}>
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
            alt={label}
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
  return (
    <ProductImageViewer
      imageUrls={params.imageUrls}
      imageLabels={params.imageLabels}
      initialIndex={params.initialIndex}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    zIndex: 1,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // Light on dark, and seen on a light picture too.
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  fill: { flex: 1 },
});
