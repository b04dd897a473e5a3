import { Zoomable, type ZoomableRef, ZOOM_TYPE } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import React, {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Hero } from '../../../navigation/hero/Hero';
import { connectivity } from '../../../platform/connectivity';
import { pictureSource } from '../../../platform/pictureSource';
import { fullPictureOf, pictureSizeOf } from '../galleryAssetSources';
import type { GalleryImage } from '../GalleryImage';
import { usePictureLoad } from '../usePictureLoad';
import { focusWhenLost } from './focusWhenLost';
import { PictureLoadMarks } from './PictureLoadMarks';
import {
  allowsPaging,
  coveringFactor,
  maximumFactor,
  type ScaleState,
  type ScaleStateController,
  scaleStateAfterPinch,
  scaleStateFor,
  settledPage,
  type Size,
  trackOffset,
} from './scaleStates';

/** Each page is 10 % wider than the viewport, so a gap shows between pictures while swiping. */
export const viewportFraction = 1.1;

export interface ZoomablePagerProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
  readonly onPageChanged: (page: number) => void;
  readonly onTapPicture: () => void;
  readonly scaleStateController: ScaleStateController;
  readonly backgroundColor: string;
  /** Set to the picture shown, which takes the keyboard's focus and its Enter and Space. */
  readonly pictureRef?: RefObject<View | null>;
}

/** A horizontal pager of zoomable pictures; it pages by drag or swipe while not zoomed in. */
export function ZoomablePager({
  images,
  initialIndex,
  onPageChanged,
  onTapPicture,
  scaleStateController,
  backgroundColor,
  pictureRef,
}: ZoomablePagerProps) {
  const [page, setPage] = useState(initialIndex);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  // Positions are counted in pages: `shownAt` is the (fractional) page in view, `heading` the
  // page the last swipe settles on, `reported` the last page told, `laidOutAround` the page
  // the track is laid out around.
  const shownAt = useSharedValue(initialIndex);
  const heading = useSharedValue(initialIndex);
  const reported = useSharedValue(initialIndex);
  const laidOutAround = useSharedValue(initialIndex);
  const dragStart = useSharedValue(initialIndex);
  const viewportWidth = useSharedValue(0);
  const pageWidth = size.width * viewportFraction;
  const count = images.length;

  useEffect(() => {
    // A pager built anew (also on the way back from the crop view) shows every picture at the
    // initial scale: the shared state says so too, or it would hold a zoom nobody sees and
    // keep the pager from paging.
    const stop = scaleStateController.subscribe((state) => setScaleState(state));
    scaleStateController.setScaleState('initial', 'gesture');
    return stop;
  }, [scaleStateController]);

  useLayoutEffect(() => {
    laidOutAround.set(page);
  }, [page, laidOutAround]);

  const commitPage = (next: number) => {
    setPage(next);
    scaleStateController.setScaleState('initial', 'gesture');
    onPageChanged(next);
  };

  const lastPage = Math.max(count - 1, 0);
  const reportHeading = () => {
    'worklet';
    const next = heading.get();
    if (next === reported.get()) return;
    reported.set(next);
    runOnJS(commitPage)(next);
  };
  const pan = Gesture.Pan()
    .withTestId('viewer-pager-pan')
    .enabled(allowsPaging(scaleState) && size.width > 0)
    .maxPointers(1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-40, 40])
    .onStart(() => {
      // A swipe still settling counts as done when the next one starts: that one goes on from
      // the page the last one was heading for, so no swipe is lost however fast they come.
      cancelAnimation(shownAt);
      dragStart.set(shownAt.get());
      reportHeading();
    })
    .onUpdate((event) => {
      let next = dragStart.get() - event.translationX / pageWidth;
      // Past either end the pager follows the pointer only a third of the way.
      if (next < 0) next = next / 3;
      if (next > lastPage) next = lastPage + (next - lastPage) / 3;
      shownAt.set(next);
    })
    .onEnd((event) => {
      const from = heading.get();
      const target = settledPage(from, event.translationX, event.velocityX, pageWidth, count);
      heading.set(target);
      shownAt.set(
        withTiming(target, { duration: 220 }, (finished) => {
          if (finished) reportHeading();
        }),
      );
    });

  const trackStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: trackOffset(
          shownAt.get() - laidOutAround.get(),
          viewportWidth.get(),
          viewportFraction,
        ),
      },
    ],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    viewportWidth.set(width);
    setSize({ width, height });
  };

  const shown = [page - 1, page, page + 1].filter((index) => index >= 0 && index < count);
  return (
    <View style={[styles.viewport, { backgroundColor }]} onLayout={onLayout} testID="viewer-pager">
      {size.width > 0 ? (
        // The gesture sits on the untranslated viewport: a browser only hands it pointers
        // inside the box of the view it is attached to.
        <GestureDetector gesture={pan}>
          <View style={styles.track}>
            <Animated.View style={[styles.track, trackStyle]}>
              {shown.map((index) => (
                // The zoom finds its centre from its own position in the layout, which a
                // browser reports without the track's translation: the current page stands
                // at 0, its neighbours a page width and a gap away.
                <View
                  key={index}
                  style={[
                    styles.page,
                    {
                      left: -trackOffset(index - page, size.width, viewportFraction),
                      width: size.width,
                      height: size.height,
                    },
                  ]}
                  testID={`viewer-page-${index}`}
                  // The neighbours lie off screen, ready for a swipe: no reader sees them.
                  aria-hidden={index !== page}
                >
                  <ZoomablePage
                    key={index === page ? 'current' : 'side'}
                    image={images[index]}
                    heroTag={String(index)}
                    size={size}
                    isCurrent={index === page}
                    controller={scaleStateController}
                    onTap={onTapPicture}
                    pictureRef={index === page ? pictureRef : undefined}
                  />
                </View>
              ))}
            </Animated.View>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

interface ZoomablePageProps {
  readonly image: GalleryImage;
  /** Matches the grid tile of the same picture; only the page shown takes part in flights. */
  readonly heroTag: string;
  readonly size: Size;
  readonly isCurrent: boolean;
  readonly controller: ScaleStateController;
  readonly onTap: () => void;
  readonly pictureRef: RefObject<View | null> | undefined;
}

/**
 * One picture, contained in a page of the screen's size. The zoom is measured from the
 * contained picture: double tap goes to covering and back, pinching up to twice covering.
 */
function ZoomablePage({
  image,
  heroTag,
  size,
  isCurrent,
  controller,
  onTap,
  pictureRef,
}: ZoomablePageProps) {
  const zoom = useRef<ZoomableRef>(null);
  const scale = useSharedValue(1);
  const covering = coveringFactor(pictureSizeOf(image), size);

  useEffect(() => {
    if (!isCurrent) {
      zoom.current?.reset();
      return;
    }
    return controller.subscribe((state, source) => {
      if (source !== 'app') return;
      if (state === 'covering') {
        zoom.current?.zoom({ scale: covering, x: size.width / 2, y: size.height / 2 });
      } else if (state === 'initial') {
        zoom.current?.reset();
      }
    });
  }, [isCurrent, controller, covering, size.width, size.height]);

  const report = (factor: number) => {
    if (isCurrent) controller.setScaleState(scaleStateFor(factor, covering), 'gesture');
  };
  const reportPinch = (pinchScale: number) => {
    if (isCurrent)
      controller.setScaleState(scaleStateAfterPinch(scale.get(), covering, pinchScale), 'gesture');
  };
  // Enter and Space on the picture do what a tap on it does.
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault?.();
    onTap();
  };

  const full = fullPictureOf(image);
  const frame = useRef<View>(null);
  // A picture that failed is tried again once the network is back, as the grid's are.
  const onRetryDue = useCallback((retry: () => void) => connectivity().onReconnect(retry), []);
  const { load, ringShown, pictureEvents } = usePictureLoad(
    full !== undefined,
    frame,
    'fullPictureLoadMs',
    onRetryDue,
  );
  const source = full === undefined ? undefined : pictureSource().sourceFor(full, load.attempt);
  const marksID = isCurrent ? 'viewer-current-picture' : `viewer-picture-${heroTag}`;
  return (
    <Hero
      tag={heroTag}
      picture={{ source, contentFit: 'contain', size: pictureSizeOf(image) }}
      enabled={isCurrent && source !== undefined}
      style={{ width: size.width, height: size.height }}
    >
      <View ref={frame} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {isCurrent ? (
        // The keyboard's way to the picture: a stop of its own, named by the picture, whose
        // Enter and Space show and hide the controls. It lies under the zoom, which takes
        // the pointer.
        <View
          // Back from the crop view the button that went held the focus: the picture takes it.
          ref={(node) => {
            if (pictureRef) pictureRef.current = node;
            if (node) focusWhenLost(node);
          }}
          style={StyleSheet.absoluteFill}
          focusable
          accessible
          accessibilityRole="button"
          accessibilityLabel={image.title}
          accessibilityHint="Shows or hides the controls"
          // A browser hands key presses to views; a phone's view types do not name them.
          {...({ onKeyDown } as object)}
          testID="viewer-picture-control"
        />
      ) : null}
      <Zoomable
        ref={zoom}
        scale={scale}
        minScale={1}
        maxScale={maximumFactor(covering)}
        doubleTapScale={covering}
        isDoubleTapEnabled
        isSingleTapEnabled
        onSingleTap={() => onTap()}
        onDoubleTap={(type) => report(type === ZOOM_TYPE.ZOOM_IN ? covering : 1)}
        onPinchEnd={(event) => reportPinch(event.scale)}
        onResetAnimationEnd={() => report(1)}
        style={{ width: size.width, height: size.height }}
        testID={isCurrent ? 'viewer-current-picture' : undefined}
      >
        {source !== undefined ? (
          <Image
            // A new attempt is a new picture request.
            key={load.attempt}
            source={source}
            style={styles.picture}
            contentFit="contain"
            draggable={false}
            accessibilityLabel={image.title}
            {...pictureEvents}
          />
        ) : null}
      </Zoomable>
      <PictureLoadMarks load={load} ringShown={ringShown} testID={marksID} />
    </Hero>
  );
}

const styles = StyleSheet.create({
  viewport: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
