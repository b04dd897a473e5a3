import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ProgressArc, type SpinningArcProps } from './ProgressArc';

/**
 * A quarter circle that turns round and round, for a load of unknown length. The turning is
 * handed to the native driver once, so no JavaScript runs per frame.
 */
export function SpinningArc({ color, size, strokeWidth, testID }: SpinningArcProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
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
      <ProgressArc share={0.25} color={color} size={size} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}
