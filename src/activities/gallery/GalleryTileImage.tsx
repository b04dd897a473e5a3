import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Hero } from '../../navigation/hero/Hero';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { thumbnailOf } from './galleryAssetSources';
import type { GalleryImage } from './GalleryImage';
import { progressFraction, TileProgressIndicator } from './TileProgressIndicator';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture covering its square cell, with a spinner while it loads and a glyph if it fails.
 * The viewer's page of the same index carries the same hero tag, so the picture flies
 * between the cell and the viewer.
 */
export function GalleryTileImage({ index, image }: { index: number; image: GalleryImage }) {
  const source = thumbnailOf(image);
  const [load, setLoad] = useState<LoadState>(source === undefined ? 'failed' : 'loading');
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const scheme = usePageTheme().colorScheme;
  const tag = String(index);
  return (
    <Hero
      key={tag}
      tag={tag}
      picture={{ source, contentFit: 'cover' }}
      enabled={source !== undefined}
      style={styles.cell}
    >
      <View style={styles.cell} testID={`gallery-tile-image-${index}`}>
        {source !== undefined ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={String(index)}
            onProgress={(event) => setLoaded(progressFraction(event.loaded, event.total))}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('failed')}
            accessibilityLabel={image.title}
          />
        ) : null}
        {load === 'loading' ? (
          <View style={styles.centre} testID={`gallery-tile-loading-${index}`}>
            <TileProgressIndicator value={loaded} color={cssColor(scheme.primary)} />
          </View>
        ) : null}
        {load === 'failed' ? (
          <View style={styles.centre} testID={`gallery-tile-error-${index}`}>
            <MaterialIcons name="error" size={24} color={cssColor(scheme.error)} />
          </View>
        ) : null}
      </View>
    </Hero>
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
