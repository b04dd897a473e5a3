import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { DashboardCell } from './DashboardCell';
import { DashboardTileView } from './DashboardTileView';
import { placeStaggered } from './staggeredPlacement';

/**
 * The staggered grid of dashboard tiles. It keeps the list and the sizes it was first given;
 * the dashboard gives it a new key when the list itself changes.
 */
export function DashboardGrid({
  columns,
  tiles,
  navigator,
}: {
  columns: number;
  tiles: readonly DashboardCell[];
  navigator: NavigationHandle;
}) {
  const [{ cells, placement }] = useState(() => {
    const kept = [...tiles];
    return {
      cells: kept,
      placement: placeStaggered(
        kept.map((cell) => cell.gridSize),
        columns,
      ),
    };
  });
  // Until its first layout the grid is taken to be as wide as the window, which it fills.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cellSide = width / Math.max(columns, 1);
  return (
    <View
      style={[styles.grid, { height: placement.extent * cellSide }]}
      onLayout={onLayout}
      testID="dashboard-grid"
    >
      {cells.map((cell, index) => {
        const place = placement.tiles[index];
        return (
          <View
            key={cell.key}
            style={{
              position: 'absolute',
              left: place.column * cellSide,
              top: place.top * cellSide,
              width: place.span * cellSide,
              height: place.height * cellSide,
            }}
          >
            <DashboardTileView tile={cell.tile} navigator={navigator} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { width: '100%' } });
