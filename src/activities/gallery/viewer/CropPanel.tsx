import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { imageCrop } from '../../../platform/imageCrop';
import { bytesToBase64 } from '../../../platform/imageCrop/base64';
import { cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import type { CropController } from './CropController';
import { focusWhenLost } from './focusWhenLost';
import {
  containRect,
  initialFrame,
  moveFrame,
  type Rect,
  resizeFrame,
  toPixelRect,
} from './cropMath';
import { readPictureHeader } from './imageHeader';
import type { Size } from './scaleStates';

const band = 'rgba(0, 0, 0, 0.784)';
const shade = 'rgba(0, 0, 0, 0.5)';
/**
 * Half the side of the handle's box, so taking it off both coordinates centres the box on the
 * frame's corner: a right edge at 120 puts the box from 107 to 133.
 */
const handleRadius = 13;

/** How far an arrow key moves the frame's corner, in screen points. */
const keyStep = 8;
const arrowSteps: Record<string, readonly [number, number]> = {
  ArrowLeft: [-keyStep, 0],
  ArrowRight: [keyStep, 0],
  ArrowUp: [0, -keyStep],
  ArrowDown: [0, keyStep],
};

export interface CropPanelProps {
  readonly cropController: CropController;
  /**
   * Compared by identity: another array, even with the same bytes, is parsed and encoded again.
   */
  readonly imageBytes: Uint8Array;
}

/**
 * The crop view: the picture on white between two dark bands, with a frame of the screen's
 * aspect ratio that can be moved and resized from its bottom-right handle.
 */
export function CropPanel({ cropController, imageBytes }: CropPanelProps) {
  const screen = useWindowDimensions();
  const aspect = screen.width / screen.height;
  const header = useMemo(() => readPictureHeader(imageBytes), [imageBytes]);
  const uri = useMemo(
    () => `data:${header.mimeType};base64,${bytesToBase64(imageBytes)}`,
    [header.mimeType, imageBytes],
  );
  useEffect(() => imageCrop().prepare?.(imageBytes), [imageBytes]);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const shown = useMemo(
    () => (area.width > 0 ? containRect(header, area) : undefined),
    [header, area],
  );
  // The frame belongs to the picture's place on screen: a new place starts a new frame.
  const [placed, setPlaced] = useState<{ basis: Rect; frame: Rect } | undefined>(undefined);
  const frame =
    shown === undefined
      ? undefined
      : placed !== undefined && placed.basis === shown
        ? placed.frame
        : initialFrame(shown, aspect);

  const update = (change: (current: Rect, bounds: Rect) => Rect) =>
    setPlaced((previous) => {
      if (shown === undefined) return previous;
      const current =
        previous !== undefined && previous.basis === shown
          ? previous.frame
          : initialFrame(shown, aspect);
      return { basis: shown, frame: change(current, shown) };
    });

  useEffect(
    () =>
      cropController.attach(() =>
        frame !== undefined && shown !== undefined
          ? { bytes: imageBytes, rect: toPixelRect(frame, shown, header) }
          : undefined,
      ),
    [cropController, imageBytes, shown, header, frame],
  );

  const move = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) =>
      update((current, bounds) => moveFrame(current, event.changeX, event.changeY, bounds)),
    );
  const resize = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) =>
      update((current, bounds) =>
        resizeFrame(current, event.changeX, event.changeY, aspect, bounds),
      ),
    );

  // The keyboard's way to the frame: arrows move it, with Shift they size it.
  const onKeyDown = (event: {
    nativeEvent: { key?: string; shiftKey?: boolean };
    preventDefault?: () => void;
  }) => {
    const step = arrowSteps[event.nativeEvent.key ?? ''];
    if (step === undefined) return;
    event.preventDefault?.();
    const [dx, dy] = step;
    update((current, bounds) =>
      event.nativeEvent.shiftKey
        ? resizeFrame(current, dx, dy, aspect, bounds)
        : moveFrame(current, dx, dy, bounds),
    );
  };

  // "SET AS WALLPAPER", pressed from the keyboard, went with the browse view: the frame takes
  // the focus once it is drawn, so the arrows work at once.
  const frameView = useRef<View>(null);
  const frameShown = frame !== undefined;
  useEffect(() => {
    if (frameShown) focusWhenLost(frameView.current);
  }, [frameShown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View style={styles.column} testID="crop-panel">
      <View style={[styles.band, { height: 16 }]} />
      <View style={styles.area} onLayout={onLayout} testID="crop-area">
        {shown ? (
          <Image
            source={{ uri }}
            style={[
              styles.picture,
              { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
            ]}
            contentFit="fill"
            draggable={false}
          />
        ) : null}
        {frame ? <Shades frame={frame} area={area} /> : null}
        {frame ? (
          <GestureDetector gesture={move}>
            <View
              ref={frameView}
              testID="crop-frame"
              focusable
              accessible
              accessibilityLabel="Crop frame"
              accessibilityHint="Arrow keys move the frame; with Shift they make it larger or smaller"
              // A browser hands key presses to views; a phone's view types do not name them.
              {...({ onKeyDown } as object)}
              style={[
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
            />
          </GestureDetector>
        ) : null}
        {frame ? (
          <GestureDetector gesture={resize}>
            <View
              testID="crop-handle"
              style={[
                styles.handleBox,
                {
                  left: frame.x + frame.width - handleRadius,
                  top: frame.y + frame.height - handleRadius,
                },
              ]}
            >
              <CornerDot />
            </View>
          </GestureDetector>
        ) : null}
      </View>
      <View style={[styles.band, { height: 80 }]} />
    </View>
  );
}

/** The one handle: a white dot with a double arrow, turned by −30°, its hit area with it. */
function CornerDot() {
  const scheme = usePageTheme().colorScheme;
  return (
    <View style={styles.dot}>
      <FontAwesome5 name="arrows-alt-v" solid size={20} color={cssColor(scheme.onSecondary)} />
    </View>
  );
}

/** Darkens what lies outside the frame. */
function Shades({ frame, area }: { frame: Rect; area: Size }) {
  // The upper and lower strips take the full width, while the side strips are only as high as the
  // frame. The four therefore never overlap, which matters because two half-transparent layers
  // would show as a darker patch. They also let touches through, so they can't block a drag.
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.shade, { left: 0, top: 0, width: area.width, height: frame.y }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.shade,
          { left: 0, top: bottom, width: area.width, height: Math.max(0, area.height - bottom) },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.shade,
          {
            left: right,
            top: frame.y,
            width: Math.max(0, area.width - right),
            height: frame.height,
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: band },
  // The handle stands out of the area at the frame's corner, over the bottom band when the
  // frame reaches it: the area is drawn above the bands and clips nothing.
  area: { flex: 1, backgroundColor: '#ffffff', zIndex: 1 },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: shade },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#ffffff' },
  handleBox: {
    position: 'absolute',
    width: handleRadius * 2,
    height: handleRadius * 2,
    transform: [{ rotate: '-30deg' }],
  },
  dot: {
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
