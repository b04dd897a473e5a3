import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { device } from '../../platform/device';

/**
 * The share of a picture loaded so far, from its loaded and expected byte counts; undefined
 * when the expected total is not known, so the indicator spins without a value.
 */
export function progressFraction(loaded: number, total: number): number | undefined {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}

export interface TileProgressIndicatorProps {
  /** 0 to 1; undefined spins without a value. */
  readonly value: number | undefined;
  readonly color: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly testID?: string;
}

/** A circular progress indicator that fills clockwise from the top as its value grows. */
export function TileProgressIndicator({
  value,
  color,
  size = 36,
  strokeWidth = 4,
  testID,
}: TileProgressIndicatorProps) {
  if (value === undefined) {
    return <SpinningArc color={color} size={size} strokeWidth={strokeWidth} testID={testID} />;
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Arc share={value} color={color} size={size} strokeWidth={strokeWidth} />
    </View>
  );
}

/** A quarter circle that turns round and round, for a load of unknown length. */
function SpinningArc({
  color,
  size,
  strokeWidth,
  testID,
}: {
  color: string;
  size: number;
  strokeWidth: number;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: device().os !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      style={{ transform: [{ rotate }] }}
    >
      <Arc share={0.25} color={color} size={size} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}

/**
 * An arc from the top, clockwise over `share` of the circle, drawn with two half rings: each
 * half of the box shows a half ring turned into it by as much of the arc as falls in that half.
 */
function Arc({
  share,
  color,
  size,
  strokeWidth,
}: {
  share: number;
  color: string;
  size: number;
  strokeWidth: number;
}) {
  const half = size / 2;
  const rightTurn = Math.min(share, 0.5) * 360;
  const leftTurn = Math.max(0, share - 0.5) * 360;
  const ring = {
    position: 'absolute' as const,
    top: 0,
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: strokeWidth,
    borderColor: color,
  };
  const clip = { position: 'absolute' as const, top: 0, width: half, height: size };
  const turned = (degrees: number) => ({
    position: 'absolute' as const,
    top: 0,
    width: size,
    height: size,
    transform: [{ rotate: `${degrees}deg` }],
  });
  return (
    <View style={{ width: size, height: size }}>
      {/* Right half of the box: the ring's left half, turned clockwise into it. */}
      <View style={[clip, styles.clip, { left: half }]}>
        <View style={[turned(rightTurn), { left: -half }]}>
          <View style={[clip, styles.clip, { left: 0 }]}>
            <View style={[ring, { left: 0 }]} />
          </View>
        </View>
      </View>
      {/* Left half of the box: the ring's right half, for the arc past the bottom. */}
      <View style={[clip, styles.clip, { left: 0 }]}>
        <View style={[turned(leftTurn), { left: 0 }]}>
          <View style={[clip, styles.clip, { left: half }]}>
            <View style={[ring, { left: -half }]} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
