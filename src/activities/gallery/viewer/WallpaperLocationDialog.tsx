/*
 * Asks for the place a wallpaper should go and hands the choice to its opener. The rows come from
 * one fixed list, and a press on a row calls `close` with that row's location, while a dismissal
 * calls it with no argument. The dialog keeps no state and sets no wallpaper itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, List, Text } from 'react-native-paper';

import { cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import { WallpaperLocation } from '../GalleryImage';

/**
 * Rows appear in this order. `location` doubles as the React key, so two entries must not share
 * one. `testID` is just the ending: 'home' becomes `wallpaper-location-home` on the row.
 */
const entries: readonly {
  location: WallpaperLocation;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
}[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: 'home', testID: 'home' },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: 'lock', testID: 'lock' },
  { location: WallpaperLocation.both, label: 'Both', icon: 'smartphone', testID: 'both' },
];

/**
 * "Set wallpaper": where the cropped picture goes. A tap outside or back answers nothing.
 */
export function WallpaperLocationDialog({
  close,
}: {
  /**
   * Called without a location when the dialog is dismissed, so the opener must accept undefined as
   * an answer.
   */
  close: (location?: WallpaperLocation) => void;
}) {
  const scheme = usePageTheme().colorScheme;
  // `??` falls back to `primary` when the scheme leaves `primaryContainer` null or undefined.
  const glyphColor = cssColor(scheme.primaryContainer ?? scheme.primary);
  return (
    <Dialog
      visible
      onDismiss={() => close()}
      style={styles.dialog}
      testID="wallpaper-location-dialog"
    >
      <Text
        variant="titleLarge"
        style={styles.title}
        accessibilityRole="header"
        testID="wallpaper-location-title"
      >
        Set wallpaper
      </Text>
      {entries.map((entry) => (
        <List.Item
          key={entry.location}
          title={entry.label}
          // A choice, read and answered as a button: Enter and Space both pick it.
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => close(entry.location)}
          style={styles.entry}
          testID={`wallpaper-location-${entry.testID}`}
          left={() => (
            // A font glyph a reader would spell out: the label says it all.
            <View aria-hidden>
              <MaterialIcons name={entry.icon} size={24} color={glyphColor} />
            </View>
          )}
        />
      ))}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24, paddingBottom: 12 },
  title: { marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 20 },
  entry: { paddingLeft: 24, paddingRight: 24 },
});
