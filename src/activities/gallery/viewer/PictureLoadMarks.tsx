import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import type { ThumbnailLoad } from '../thumbnailLoad';
import { TileProgressIndicator } from '../TileProgressIndicator';

/**
 * What a viewer's page shows of its picture's load, centred over it as a grid tile does: a
 * ring while it loads (once it is overdue), the error glyph when it could not be loaded.
 */
export function PictureLoadMarks({
  load,
  ringShown,
  testID,
}: {
  load: ThumbnailLoad;
  ringShown: boolean;
  testID: string;
}) {
  const scheme = usePageTheme().colorScheme;
  if (load.phase === 'failed') {
    return (
      <View style={styles.centre} pointerEvents="none" testID={`${testID}-error`}>
        <MaterialIcons name="error" size={48} color={cssColor(scheme.error)} />
      </View>
    );
  }
  if (!ringShown) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID={`${testID}-loading`}>
      <TileProgressIndicator value={load.progress} color={cssColor(scheme.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
