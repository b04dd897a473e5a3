import React, { useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';

import { isDismissingSwipe, swipeSlop } from './swipeDown';

/**
 * The browser's form: the same swipe, followed by the platform's responder system, so the
 * start-up code carries no gesture library the first screen does not draw.
 */
export function SwipeDownToDismiss({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > swipeSlop,
        onPanResponderRelease: (_, move) => {
          // The responder measures speed in px/ms.
          if (isDismissingSwipe(move.dy, move.vy * 1000)) onDismiss();
        },
      }),
    [onDismiss],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
