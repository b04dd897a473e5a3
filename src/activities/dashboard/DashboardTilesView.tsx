import React, { memo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';

import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { DashboardCell } from './DashboardCell';
import { DashboardGrid } from './DashboardGrid';
import { pageStorage } from './pageStorage';

/** The page-storage key of the dashboard's scroll offset. */
export const dashboardScrollKey = 'dashboard';

const listIds = new WeakMap<readonly DashboardCell[], number>();
let lastListId = 0;

/** A key that changes exactly when the tile list is another list object. */
function keyOfList(tiles: readonly DashboardCell[]): string {
  let id = listIds.get(tiles);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(tiles, id);
  }
  return `tiles-${id}`;
}

/**
 * The dashboard's scrolling grid. It scrolls the iOS way on every platform (bouncing at the
 * ends, no overscroll glow), starts below the header it scrolls under, and keeps its offset
 * in the page storage so a dashboard built again opens where the last one was left.
 */
export const DashboardTilesView = memo(function DashboardTilesView({
  tiles,
  columns,
  headerExtent,
  onOffsetChanged,
  navigator,
}: {
  tiles: readonly DashboardCell[];
  columns: number;
  /** The space the header takes above the grid. */
  headerExtent: number;
  onOffsetChanged: (offset: number) => void;
  navigator: NavigationHandle;
}) {
  const scroll = useRef<ScrollView>(null);
  const pendingRestore = useRef(pageStorage.read<number>(dashboardScrollKey) ?? 0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    pageStorage.write(dashboardScrollKey, offset);
    onOffsetChanged(offset);
  };
  // The stored offset is applied once the content is tall enough to scroll there.
  const onContentSizeChange = (_width: number, height: number) => {
    const offset = pendingRestore.current;
    if (offset <= 0 || height <= 0) return;
    pendingRestore.current = 0;
    scroll.current?.scrollTo({ y: offset, animated: false });
    onOffsetChanged(offset);
  };
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerExtent }}
      bounces
      alwaysBounceVertical
      overScrollMode="never"
      decelerationRate="normal"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      testID="dashboard-tiles"
    >
      <DashboardGrid key={keyOfList(tiles)} columns={columns} tiles={tiles} navigator={navigator} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
