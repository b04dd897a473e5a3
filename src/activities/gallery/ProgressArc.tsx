import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * An arc from the top, clockwise over `share` of the circle, drawn with two half rings: each
 * half of the box shows a half ring turned into it by as much of the arc as falls in that half.
 */
export function ProgressArc({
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

export interface SpinningArcProps {
  readonly color: string;
  readonly size: number;
  readonly strokeWidth: number;
  readonly testID?: string;
}
