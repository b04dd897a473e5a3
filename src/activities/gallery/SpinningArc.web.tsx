import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ProgressArc, type SpinningArcProps } from './ProgressArc';

/**
 * A quarter circle that turns round and round, for a load of unknown length. In a browser the
 * turning is a CSS animation: the browser draws it, and no JavaScript runs per frame.
 */
export function SpinningArc({ color, size, strokeWidth, testID }: SpinningArcProps) {
  return (
    <View testID={testID} accessible accessibilityRole="progressbar" style={styles.spin}>
      <ProgressArc share={0.25} color={color} size={size} strokeWidth={strokeWidth} />
    </View>
  );
}

// The browser form of React Native's styles takes CSS keyframes.
const spinStyle = {
  animationDuration: '1s',
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spin: spinStyle });
