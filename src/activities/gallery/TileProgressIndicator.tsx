import React from 'react';
import { View } from 'react-native';

import { ProgressArc } from './ProgressArc';
import { SpinningArc } from './SpinningArc';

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
      <ProgressArc share={value} color={color} size={size} strokeWidth={strokeWidth} />
    </View>
  );
}
