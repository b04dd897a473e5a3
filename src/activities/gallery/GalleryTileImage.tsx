import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { timeLimitMs } from '../../config/timeLimits';
import { Hero } from '../../navigation/hero/Hero';
import { firstScreenStill } from '../../platform/firstScreenStill';
import { pictureSource } from '../../platform/pictureSource';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { thumbnailOf } from './galleryAssetSources';
import type { GalleryImage } from './GalleryImage';
import { firstThumbnailLoad, nextThumbnailLoad, type ThumbnailLoad } from './thumbnailLoad';
import { useThumbnailReloads } from './ThumbnailReloads';
import { progressFraction, TileProgressIndicator } from './TileProgressIndicator';

/**
 * How long a thumbnail may take before its ring shows: a picture already at hand never
 * draws one.
 */
export const tileRingDelayMs = 300;

/**
 * A thumbnail's load: given up when it does not arrive within its time limit, and started
 * again when the gallery says failed pictures are worth another try, or at once when it
 * said so while the load was still under way. Also tells whether the ring is due yet. Both
 * times start when the tile comes into sight: where pictures load lazily, one out of sight
 * may not have been asked for yet, and a ring out of sight would only keep the page drawing.
 */
function useThumbnailLoad(hasPicture: boolean, cell: RefObject<View | null>) {
  const [load, dispatch] = useReducer(nextThumbnailLoad, hasPicture, firstThumbnailLoad);
  const [ringDueFor, setRingDueFor] = useState(-1);
  const reloads = useThumbnailReloads();
  // The round of the gallery's calls to load again in which the current attempt began.
  const startedInRound = useRef(reloads.round);
  const { phase, attempt } = load;

  useEffect(() => {
    if (phase !== 'loading') return;
    let ring: ReturnType<typeof setTimeout> | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = pictureSource().whenInSight(cell.current, () => {
      ring = setTimeout(() => setRingDueFor(attempt), tileRingDelayMs);
      limit = setTimeout(() => dispatch({ type: 'timedOut' }), timeLimitMs('thumbnailLoadMs'));
    });
    return () => {
      stopWaiting();
      clearTimeout(ring);
      clearTimeout(limit);
    };
  }, [phase, attempt, cell]);

  useEffect(() => {
    if (!hasPicture || phase !== 'failed') return;
    return reloads.retryFailed(startedInRound.current, () => {
      startedInRound.current = reloads.round;
      dispatch({ type: 'reload' });
    });
  }, [reloads, hasPicture, phase]);

  const ringShown = phase === 'loading' && ringDueFor === attempt;
  return { load, dispatch, ringShown };
}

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
  const { load, dispatch, ringShown } = useThumbnailLoad(thumbnail !== undefined, cell);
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
            onProgress={(event) =>
              dispatch({ type: 'progress', share: progressFraction(event.loaded, event.total) })
            }
            onLoad={() => dispatch({ type: 'loaded' })}
            onError={() => dispatch({ type: 'failed' })}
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
