import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Hero } from '../../../navigation/hero/Hero';
import { openingGuard } from '../../../navigation/openingGuard';
import { joinedSelection } from '../options/OptionPayload';
import type { Product } from '../records/Product';
import { Carousel } from './gestureViews';
import { heroTagOf } from './heroTag';
import { NetworkImage } from './networkImage';
import { pictureLabels } from './pictureLabels';
import { productImagesRoute, useProductNavigator } from './productNavigation';
import { useOptionSelection } from './useOptionSelection';
import { useTapNotDrag } from './useTapNotDrag';

/** The carousel of the product's pictures, with thumbnails when it has more than one. */
export function ProductImagesSection({ product }: { product: Product }) {
  const carouselRef = useRef<CarouselRef>(null);
  const [selection] = useOptionSelection(product);
  const [selectedImageUrl, setSelectedImageUrl] = useState('');

  // A complete selection names a variant; its picture becomes the selected one. An incomplete
  // selection leaves the last one in place.
  const joined = joinedSelection(selection);
  let named: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === joined) named = variant.image?.url ?? '';
  }
  if (named !== undefined && named !== selectedImageUrl) setSelectedImageUrl(named);

  const imageUrls = product.images.map((image) => image.url ?? '');
  const imageLabels = pictureLabels(product.images);
  return (
    <View style={styles.section}>
      <ProductImageCarousel
        controller={carouselRef}
        imageUrls={imageUrls}
        imageLabels={imageLabels}
        selectedImageUrl={selectedImageUrl}
      />
      {imageUrls.length > 1 ? (
        <>
          <View style={styles.gap} />
          <FlatList
            horizontal
            testID="product-thumbnails"
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            data={imageUrls}
            keyExtractor={(_url, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`product-thumbnail-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Show picture ${index + 1}`}
                style={styles.thumbnail}
                android_ripple={{ borderless: false }}
                onPress={() => carouselRef.current?.scrollTo({ index, animated: false })}
              >
                <NetworkImage url={item} contentFit="cover" style={styles.thumbnailImage} />
              </Pressable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

export function ProductImageCarousel({
  controller,
  imageUrls,
  imageLabels = pictureLabels(imageUrls.map(() => ({}))),
  selectedImageUrl,
}: {
  controller: React.RefObject<CarouselRef | null>;
  imageUrls: readonly string[];
  /** What each picture shows, for readers: the shop's text, else its place among them. */
  imageLabels?: readonly string[];
  selectedImageUrl: string;
}) {
  const navigator = useProductNavigator();
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [currentIndex, setCurrentIndex] = useState(0);
  const shownSelection = useRef(selectedImageUrl);

  // Moves only when the selected picture changes, never on the first build.
  useEffect(() => {
    if (shownSelection.current === selectedImageUrl) return;
    shownSelection.current = selectedImageUrl;
    const index = Math.max(0, imageUrls.indexOf(selectedImageUrl));
    setCurrentIndex(index);
    controller.current?.scrollTo({ index, animated: false });
  }, [selectedImageUrl, imageUrls, controller]);

  const openViewer = (index: number) =>
    openingGuard.open(() =>
      navigator.pushPage(productImagesRoute({ imageUrls, imageLabels, initialIndex: index })),
    );

  return (
    <View
      style={styles.carousel}
      testID="product-carousel"
      accessibilityValue={{ now: currentIndex }}
      // A covered page is laid out at no size: the carousel keeps its last width meanwhile,
      // rather than being dropped and made anew (losing its page and the keyboard's focus).
      onLayout={(event) => {
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut > 0) setWidth(laidOut);
      }}
    >
      {imageUrls.length > 0 && width > 0 ? (
        <Carousel
          ref={controller}
          data={[...imageUrls]}
          style={{ width, height: 400 }}
          loop={false}
          autoplay={false}
          defaultIndex={0}
          snapMode="page"
          onSnapToItem={setCurrentIndex}
          renderItem={({ item, index }) => (
            <ProductCarouselItem
              imageUrl={item}
              label={imageLabels[index] ?? ''}
              onTap={() => openViewer(index)}
              index={index}
              current={index === currentIndex}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * One carousel picture. It is the hero of its picture while it is the page shown, so the
 * picture flies into the full-screen viewer; the carousel's neighbouring pages take no part.
 * Only the page shown is a control the keyboard and readers reach: the others lie off screen,
 * and the thumbnails show them. A press opens the viewer only when it was a tap, not the
 * release of a swipe to the next page.
 */
export function ProductCarouselItem({
  imageUrl,
  label,
  onTap,
  index,
  current = true,
}: {
  imageUrl: string;
  label: string;
  onTap: () => void;
  index: number;
  current?: boolean;
}) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const press = useTapNotDrag(onTap);
  return (
    <Pressable
      testID={`product-carousel-item-${index}`}
      style={styles.item}
      {...press}
      role="button"
      aria-label={label}
      aria-hidden={!current}
      tabIndex={current ? 0 : -1}
    >
      <Hero
        tag={heroTagOf(imageUrl)}
        picture={{ source: { uri: imageUrl }, contentFit: 'contain', size }}
        enabled={current && imageUrl !== ''}
        style={styles.fill}
      >
        <NetworkImage url={imageUrl} contentFit="contain" style={styles.fill} onLoaded={setSize} />
      </Hero>
    </Pressable>
  );
}

/**
 * Two heights are paired: the carousel's 400 with the height given to Carousel inline, and the
 * strip's 72 with the thumbnail image. Change each pair together.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center' },
  carousel: { alignSelf: 'stretch', height: 400 },
  item: { flex: 1, paddingHorizontal: 5 },
  fill: { flex: 1 },
  gap: { height: 16 },
  strip: { height: 72, flexGrow: 0, alignSelf: 'stretch' },
  stripContent: { paddingHorizontal: 24 },
  thumbnail: { paddingHorizontal: 8 },
  thumbnailImage: { width: 72, height: 72, borderRadius: 5, overflow: 'hidden' },
});
