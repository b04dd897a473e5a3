import React, { useEffect, useMemo, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

import { historySwipe } from '../../platform/historySwipe';
import { useScreenOnShow } from '../../navigation/useScreenOnShow';

/** How far from the start edge a swipe that opens the drawer may begin. */
const edgeWidth = 32;
/** How far it must travel, mostly sideways, to count. */
const openingTravel = 30;

/** Takes a sideways swipe that starts at the edge and calls `onOpen` once it has travelled. */
function edgeSwipeResponder(onOpen: () => void) {
  let opened = false;
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      gesture.x0 <= edgeWidth && gesture.dx > 10 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      opened = false;
    },
    onPanResponderMove: (_, gesture) => {
      if (!opened && gesture.dx >= openingTravel) {
        opened = true;
        onOpen();
      }
    },
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * Opens the drawer at a swipe from the left edge. A phone's drawer follows the finger itself;
 * a browser's has no swipe, and its own swipe-back would take the gesture and leave the page,
 * so while the page is on show that one is held off.
 */
export function EdgeSwipeOpener({
  enabled,
  onOpen,
  children,
}: {
  enabled: boolean;
  onOpen: () => void;
  children: ReactNode;
}) {
  const onShow = useScreenOnShow();
  const active = Platform.OS === 'web' && enabled;
  useEffect(() => {
    if (Platform.OS !== 'web' || !onShow) return undefined;
    return historySwipe().hold();
  }, [onShow]);

  const responder = useMemo(() => edgeSwipeResponder(onOpen), [onOpen]);

  return (
    <View style={styles.fill} {...(active ? responder.panHandlers : {})}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
