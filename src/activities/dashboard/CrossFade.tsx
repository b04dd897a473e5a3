import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { concealedProps } from '../../ui/concealment';

export const crossFadeDuration = 200;

/**
 * Fades linearly between two children stacked over the same area, the incoming one above the
 * outgoing one. The hidden child takes no touches, no focus and is hidden from accessibility; both stay
 * mounted, so each keeps its scroll position.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: crossFadeDuration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [showSecond, progress]);
  const firstOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  return (
    <View style={styles.stack}>
      <Layer opacity={firstOpacity} shown={!showSecond} testID="cross-fade-first">
        {first}
      </Layer>
      <Layer opacity={progress} shown={showSecond} testID="cross-fade-second">
        {second}
      </Layer>
    </View>
  );
}

function Layer({
  opacity,
  shown,
  testID,
  children,
}: {
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity, zIndex: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
      {...concealedProps(!shown)}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
