import React, { useCallback, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { device } from '../../platform/device';
import { gridGap, tileSideFor } from './gridMetrics';
import { PullToRefresh } from './PullToRefresh';

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly listRef: RefObject<FlatList<number> | null>;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactElement;
  readonly showBottomProgress: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The width the grid starts with, before its own layout is known. */
  readonly initialWidth: number;
  /** The height of the screen, which bounds the rows the first screenful shows. */
  readonly initialHeight: number;
}

/**
 * In a browser every row stays mounted once built: rows mounted while scrolling make the scroll
 * handlers' reads of the scroll position lay the page out again each frame, and a few hundred
 * cells cost the browser little (off-screen pictures load lazily, off-screen rows skip paint).
 */
const keepsEveryRow = () => device().os === 'web';

/**
 * The first render builds the rows of one screenful, so that its pictures are asked for sooner;
 * then a window wider than the list (in screen heights, one row at least each) builds the rest
 * in one batch. With nothing mounted while scrolling, the list needs fewer scroll events.
 */
const wholeListWindow = (rows: number, screenHeight: number, rowLength: number) => ({
  initialNumToRender: Math.ceil(screenHeight / Math.max(1, rowLength)) + 1,
  windowSize: 2 * rows + 1,
  maxToRenderPerBatch: Math.max(1, rows),
});

const phoneWindow = (columns: number) => ({
  initialNumToRender: columns * 8,
  windowSize: 7,
  maxToRenderPerBatch: columns * 6,
});

/** A lazily built grid of square cells with pull-to-refresh. */
export function GalleryGrid({
  onRefresh,
  listRef,
  itemCount,
  columns,
  itemBuilder,
  showBottomProgress,
  onScroll,
  initialWidth,
  initialHeight,
}: GalleryGridProps) {
  const [width, setWidth] = useState(initialWidth);
  const [refreshing, setRefreshing] = useState(false);
  const side = tileSideFor(width, columns);
  const rowLength = side + gridGap;
  const indexes = React.useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);
  const rowCount = Math.ceil(itemCount / Math.max(1, columns));
  const wholeList = keepsEveryRow();

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  // A page covered by another is not laid out (a browser reports it 0 wide): the grid keeps
  // its cells as they were, so the page shows whole the moment it is uncovered, rather than
  // an empty grid until every cell is built again at its size.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOutWidth = event.nativeEvent.layout.width;
    if (laidOutWidth > 0) setWidth(laidOutWidth);
  };
  const offset = useRef(0);
  const isAtTop = useCallback(() => offset.current <= 0, []);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll],
  );

  return (
    <View style={styles.column}>
      <View style={styles.fill} onLayout={onLayout}>
        <PullToRefresh refreshing={refreshing} onRefresh={refresh} isAtTop={isAtTop}>
          {(refreshControl) => (
            <FlatList
              ref={listRef}
              testID="gallery-grid"
              data={indexes}
              key={`columns-${columns}`}
              numColumns={columns}
              keyExtractor={(index) => String(index)}
              columnWrapperStyle={columns > 1 ? styles.row : undefined}
              renderItem={({ item }) => (
                <View style={{ width: side, height: side }}>{itemBuilder(item)}</View>
              )}
              getItemLayout={(_data, row) => ({
                length: rowLength,
                offset: rowLength * row,
                index: row,
              })}
              {...(wholeList
                ? wholeListWindow(rowCount, initialHeight, rowLength)
                : phoneWindow(columns))}
              removeClippedSubviews={device().os === 'android'}
              refreshControl={refreshControl}
              onScroll={scrolled}
              scrollEventThrottle={wholeList ? 48 : 16}
            />
          )}
        </PullToRefresh>
      </View>
      {showBottomProgress ? (
        <View style={styles.bottomProgress}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  row: { gap: gridGap, marginBottom: gridGap },
  bottomProgress: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
});
