import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { ProgressArc } from './ProgressArc';
import { indicatorTravel, isArmed, pullRules, type PullToRefreshProps } from './pullGesture';
import { SpinningArc } from './SpinningArc';

/**
 * Pull-to-refresh for a browser, where React Native's refresh control does nothing: a touch
 * (or a mouse drag) that pulls the list down past its top brings a ring down with it, and
 * letting go far enough starts the refresh, the ring resting 40 logical pixels below the top
 * edge until it ends.
 */
export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, isAtTop });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, isAtTop };
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null) return;
    let startY: number | undefined;
    let distance = 0;
    let pulling = false;

    const begin = (y: number) => {
      const { refreshing: busy, isAtTop: atTop } = latest.current;
      startY = busy || !atTop() ? undefined : y;
      distance = 0;
      pulling = false;
    };
    /** Answers whether the move belongs to the pull (and so is not the list's scroll). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      distance = y - startY;
      if (!pulling) {
        // Moving up first is a scroll of the list, not a pull.
        if (distance < -pullRules.slop) startY = undefined;
        if (distance <= pullRules.slop) return false;
        pulling = true;
      }
      setPulled(Math.max(0, distance));
      return true;
    };
    const end = (): boolean => {
      const wasPulling = pulling;
      if (pulling && isArmed(distance)) latest.current.onRefresh();
      startY = undefined;
      pulling = false;
      setPulled(0);
      return wasPulling;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else startY = undefined;
    };
    // Taking the move from the browser also keeps a pull from reloading the page.
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const onTouchEnd = () => void end();

    // A mouse drag: a browser's mouse does not scroll a list, so a drag down from the top is
    // a pull. The click that ends a pull is not a tap on what lies under the pointer.
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
      if (end()) {
        element.addEventListener('click', swallowClick, { capture: true, once: true });
        // A release outside the list sends no click there: the guard must not outlive it.
        setTimeout(() => element.removeEventListener('click', swallowClick, true), 0);
      }
    };
    // A drag of a picture would take the mouse away from the pull.
    const onDragStart = (event: DragEvent) => {
      if (startY !== undefined) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (startY === undefined) return;
      // Caught on the way down: what lies under the pointer may keep the events to itself.
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp, true);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      element.removeEventListener('dragstart', onDragStart);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp, true);
    };
  }, []);

  return (
    <View ref={frame} style={styles.frame}>
      {children(undefined)}
      <PullIndicator pulled={pulled} refreshing={refreshing} />
    </View>
  );
}

const indicatorSize = 40;
const ringSize = 24;
const ringStroke = 2.5;

/** The ring in its raised disc: following the pull, then resting and spinning while busy. */
function PullIndicator({ pulled, refreshing }: { pulled: number; refreshing: boolean }) {
  const scheme = usePageTheme().colorScheme;
  const travel = indicatorTravel(pulled);
  if (!refreshing && travel <= 0) return null;
  const top = refreshing ? pullRules.restingOffset : travel - indicatorSize / 2;
  const color = cssColor(scheme.primary);
  return (
    <View
      pointerEvents="none"
      testID="gallery-refresh-indicator"
      accessibilityState={{ busy: refreshing }}
      style={[styles.disc, { top, backgroundColor: cssColor(scheme.surface) }]}
    >
      {refreshing ? (
        <SpinningArc color={color} size={ringSize} strokeWidth={ringStroke} />
      ) : (
        <View style={{ opacity: Math.min(1, travel / pullRules.armedTravel) }}>
          <ProgressArc
            share={Math.min(0.8, (0.8 * travel) / pullRules.armedTravel)}
            color={color}
            size={ringSize}
            strokeWidth={ringStroke}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 4px 8px 3px rgba(0, 0, 0, 0.15)',
  },
});
