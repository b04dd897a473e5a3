import React from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pullGesture';

/** The platform's own pull-to-refresh, resting 40 logical pixels below the top edge. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children(
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />,
  );
}
