import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Hero } from '../../navigation/hero/Hero';
import { firstScreenStill } from '../../platform/firstScreenStill';
import { pictureSource } from '../../platform/pictureSource';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { thumbnailOf } from './galleryAssetSources';
import type { GalleryImage } from './GalleryImage';
import type { ThumbnailLoad } from './thumbnailLoad';
import { useThumbnailReloads } from './ThumbnailReloads';
import { TileProgressIndicator } from './TileProgressIndicator';
import { usePictureLoad } from './usePictureLoad';

/** Tells the page's still of the first screen once this tile has drawn its picture or failed. */
function useSettledForStill(index: number, phase: ThumbnailLoad['phase']) {
  useEffect(() => {
    if (phase !== 'loading') firstScreenStill().tileSettled(index);
  }, [index, phase]);
}

/**
 * A picture covering its square cell, with a ring while it loads and a glyph if it fails.
 * The ring lies under the picture, so the picture covers it the moment it is drawn. The
 * viewer's page of the same index carries the same hero tag, so the picture flies between
 * the cell and the viewer.
 */
export function GalleryTileImage({ index, image }: { index: number; image: GalleryImage }) {
  const thumbnail = thumbnailOf(image);
  const cell = useRef<View>(null);
  const reloads = useThumbnailReloads();
  // The round of the gallery's calls to load again in which the current attempt began: a
  // picture told failed only after such a call has passed loads again at once.
  const startedInRound = useRef(reloads.round);
  const onRetryDue = useCallback(
    (retry: () => void) =>
      reloads.retryFailed(startedInRound.current, () => {
        startedInRound.current = reloads.round;
        retry();
      }),
    [reloads],
  );
  const { load, ringShown, pictureEvents } = usePictureLoad(
    thumbnail !== undefined,
    cell,
    'thumbnailLoadMs',
    onRetryDue,
  );
  useSettledForStill(index, load.phase);
  const source =
    thumbnail === undefined ? undefined : pictureSource().sourceFor(thumbnail, load.attempt);
  const scheme = usePageTheme().colorScheme;
  const tag = String(index);
  return (
    <Hero
      key={tag}
      tag={tag}
      picture={{ source, contentFit: 'cover' }}
      enabled={thumbnail !== undefined}
      style={styles.cell}
    >
      <View ref={cell} style={styles.cell} testID={`gallery-tile-image-${index}`}>
        {ringShown ? (
          <View style={styles.centre} testID={`gallery-tile-loading-${index}`}>
            <TileProgressIndicator value={load.progress} color={cssColor(scheme.primary)} />
          </View>
        ) : null}
        {source !== undefined ? (
          <Image
            // A new attempt is a new picture request.
            key={load.attempt}
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={String(index)}
            {...pictureEvents}
            accessibilityLabel={image.title}
          />
        ) : null}
        {load.phase === 'failed' ? (
          <FailedGlyph index={index} color={cssColor(scheme.error)} />
        ) : null}
      </View>
    </Hero>
  );
}

function FailedGlyph({ index, color }: { index: number; color: string }) {
  return (
    <View style={styles.centre} testID={`gallery-tile-error-${index}`}>
      <MaterialIcons name="error" size={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
