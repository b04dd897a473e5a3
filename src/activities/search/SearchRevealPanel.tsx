import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { concealedProps } from '../../ui/concealment';

export const revealDuration = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Shows its child clipped to a growing width: placed against the right edge, an opening
 * panel grows leftwards with its start part first, and a closing one shrinks to nothing.
 * A change of `shown` mid-way reverses from wherever the panel is. Collapsed, the child stays
 * in place at zero width, out of reach of touch, of the keyboard and of screen readers.
 */
export function SearchRevealPanel({
  shown,
  width,
  children,
}: {
  shown: boolean;
  width: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: revealDuration,
      easing: ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, progress]);

  const clipWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      testID="search-reveal"
      pointerEvents={shown ? 'auto' : 'none'}
      {...concealedProps(!shown)}
      style={{ width: clipWidth, overflow: 'hidden', alignSelf: 'flex-end', height: '100%' }}
    >
      <View style={{ width, height: '100%' }}>{children}</View>
    </Animated.View>
  );
}
