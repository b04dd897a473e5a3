import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { isDismissingSwipe } from './swipeDown';

/** Wraps a snack bar so that a downward swipe dismisses it, as a snack bar does on a phone. */
export function SwipeDownToDismiss({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  const swipeDown = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(12)
    .onEnd((event) => {
      if (isDismissingSwipe(event.translationY, event.velocityY)) onDismiss();
    });
  return (
    <GestureDetector gesture={swipeDown}>
      <View>{children}</View>
    </GestureDetector>
  );
}
