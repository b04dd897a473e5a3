/*
 * Shows the photo gallery and turns the states of one cubit into what is on screen. The screen
 * component creates the cubit, asks it to load for the current window size and closes it on
 * unmount; the body below it reads the cubit through a provider. There each state is used twice:
 * the render picks a grid, an error view or a spinner, while a listener carries out one-time
 * effects such as scrolling to the top or showing a snack bar. Scrolling, pulling and pressing a
 * button go back to the cubit as calls, and their results return as new states.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Surface, Text } from 'react-native-paper';

import type { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { useHeroPressIn } from '../../navigation/hero/Hero';
import { ActivityPage } from '../../pageFrame/ActivityPage';
import { connectivity } from '../../platform/connectivity';
import { debugPrint } from '../../platform/debugPrint';
import { developerLog } from '../../platform/developerLog';
import { createTypedProvider } from '../../state/typedProvider';
import { useHolderListener, useHolderState } from '../../state/useHolderState';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { SnackBarMessenger, SnackBarScope } from '../../ui/snackBars/SnackBarScope';
import { GalleryImageSource } from './contentSource';
import { GalleryCubit, type ScreenSize } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryImage } from './GalleryImage';
import type { GalleryState } from './GalleryState';
import { GalleryTileImage } from './GalleryTileImage';
import { openViewerAt, useViewerOpeningsAhead } from './openViewer';
import { PaginationTrigger } from './paginationTrigger';
import { ThumbnailReloads, ThumbnailReloadsProvider } from './ThumbnailReloads';

export const GalleryCubitProvider = createTypedProvider<GalleryCubit>('GalleryCubit');

/** The photo gallery: its pictures in a grid, each opening the full-screen viewer. */
export function PhotoGalleryScreen({ config }: { config: PhotoGalleryActivityConfig }) {
  // Built once per mounted screen: the initializer does not run again, so a later change of
  // `config` leaves the cubit with the pictures it was given first.
  const [cubit] = useState(() => new GalleryCubit(new GalleryImageSource(config.images)));
  useEffect(() => () => cubit.close(), [cubit]);
  const { width, height } = useWindowDimensions();

  // Every new screen size loads again, as a rotation does on a phone.
  useEffect(() => {
    void cubit.load({ width, height });
  }, [cubit, width, height]);

  // GalleryBody is a component of its own because it reads both the cubit and the snack bar
  // messenger from the scopes set up here, which a hook called in this component could not see.
  return (
    <ActivityPage config={config}>
      <GalleryCubitProvider.Provider value={cubit}>
        <SnackBarScope>
          <GalleryBody config={config} size={{ width, height }} />
        </SnackBarScope>
      </GalleryCubitProvider.Provider>
    </ActivityPage>
  );
}

function GalleryBody({ config, size }: { config: PhotoGalleryActivityConfig; size: ScreenSize }) {
  const cubit = GalleryCubitProvider.use();
  const messenger = SnackBarMessenger.use();
  const scheme = usePageTheme().colorScheme;
  const listRef = useRef<FlatList<number>>(null);
  // Kept in state so that one trigger and one set of reloads last as long as the body, even while
  // a spinner replaces the grid. The scroll callback and the reconnect subscription depend on
  // their identity.
  const [trigger] = useState(() => new PaginationTrigger());
  const [thumbnailReloads] = useState(() => new ThumbnailReloads());
  const state = useHolderState(cubit);

  // Thumbnails that failed are tried again once the network is back.
  useEffect(
    () => connectivity().onReconnect(() => thumbnailReloads.reloadFailed()),
    [thumbnailReloads],
  );

  // Effects that belong to the arrival of a state live here and not in the render, which may run
  // many times for the same state.
  useHolderListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'refreshing':
        // The list is missing while the spinner or the error view is up, hence the optional call.
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        thumbnailReloads.reloadFailed();
        break;
      case 'loadMoreFailed':
        messenger.show({
          message: 'message' in next ? String(next.message) : '',
          durationMs: 4000,
          background: cssColor(scheme.error),
          textColor: cssColor(scheme.onError),
        });
        break;
      case 'connectionRestored':
        // Stays for 20 seconds, against 4 for a failed page, and offers the same refresh that a
        // pull on the grid starts.
        messenger.show({
          message: 'Network connection restored',
          durationMs: 20000,
          action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
        });
        break;
      default:
        break;
    }
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      // The largest offset the list can reach: content 5500 high in a view of 500 gives 5000.
      // Content shorter than the view gives a negative number, for example 300 - 500 = -200.
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (trigger.onPosition({ offset, maxExtent })) {
        developerLog().log('onPaginationTriggered');
        void cubit.loadNextPage();
      }
    },
    [cubit, trigger],
  );

  // Returns what the cubit returns, so a caller can wait for the refresh to finish.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  // The six kinds that carry pictures share one branch, so React keeps the same grid mounted, with
  // its scroll position, as a refresh starts, fails or ends. Moving one of them to a branch of its
  // own could rebuild the grid.
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
    case 'loadingMore':
    case 'loadMoreFailed': {
      const images = state.images;
      return (
        <ThumbnailReloadsProvider value={thumbnailReloads}>
          <ViewerOpeningsAhead activity={config} count={images.length} />
          <GalleryGrid
            onRefresh={refresh}
            listRef={listRef}
            itemCount={images.length}
            columns={config.columnCount}
            itemBuilder={(index) => (
              <GalleryGridTile images={images} index={index} activity={config} />
            )}
            showBottomProgress={state.kind === 'loadingMore'}
            onScroll={onScroll}
            initialWidth={size.width}
            initialHeight={size.height}
          />
        </ThumbnailReloadsProvider>
      );
    }
    // Trying again is a load for the current window size, not a refresh, since there is no grid to
    // keep on screen. Without a message the view shows only its title and button.
    case 'error':
      return (
        <ErrorRetryView
          title={'title' in state ? String(state.title) : ''}
          message={'message' in state ? String(state.message) : undefined}
          onRetry={() => void cubit.load(size)}
        />
      );
    // The first render comes before the effect that starts the load, so the initial state draws
    // the same spinner as loading.
    case 'initial':
    case 'loading':
      return (
        <View style={styles.centre} testID="gallery-loading">
          <ActivityIndicator />
        </View>
      );
    // The cases above cover each kind in GalleryState, so this is reached only if a value outside
    // that type turns up at run time.
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return (
        <View style={styles.centre}>
          <Surface style={styles.critical} elevation={3}>
            <Text variant="headlineSmall">Critical error</Text>
          </Surface>
        </View>
      );
  }
}

interface GalleryGridTileProps {
  readonly images: readonly GalleryImage[];
  /**
   * Must be a valid position in `images`. It also serves as the hero tag and as the picture the
   * viewer opens at.
   */
  readonly index: number;
  readonly activity: PhotoGalleryActivityConfig;
}

/** Draws nothing: while the grid is up, readies the viewer's openings (openViewer.ts). */
function ViewerOpeningsAhead({
  activity,
  count,
}: {
  activity: PhotoGalleryActivityConfig;
  count: number;
}) {
  // Hooks cannot be called inside one branch of a switch, so this one has its own component, which
  // mounts and unmounts with the grid.
  useViewerOpeningsAhead(activity, count);
  return null;
}

/** A tile: a plain tap area (no ink) around its picture; a tap opens the viewer. */
function GalleryGridTile({ images, index, activity }: GalleryGridTileProps) {
  // The tag must equal the one GalleryTileImage gives its Hero, the index as a string. Measuring
  // on press-in comes before the press that opens the viewer.
  const measureHero = useHeroPressIn(String(index));
  const openViewer = () => openViewerAt(activity, index);
  return (
    <Pressable
      style={styles.tile}
      onPressIn={measureHero}
      onPress={openViewer}
      testID={`gallery-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={images[index].title}
    >
      <GalleryTileImage index={index} image={images[index]} />
    </Pressable>
  );
}

/**
 * A tile has to fill its grid cell, because the picture inside takes its size from the tile with
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  critical: { marginHorizontal: 40, padding: 24, borderRadius: 28 },
  tile: { flex: 1 },
});
