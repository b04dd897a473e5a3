import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { cssColor } from '../../theme/colors';
import { Glyph } from '../../theme/glyphs';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { openingGuard } from '../../navigation/openingGuard';
import { DrawerControlProvider } from './drawerControl';

/** A drawer row that opens an activity through the navigation gate. */
export function DrawerActivityItem({
  activity,
  navigator,
}: {
  /**
   * Its route also forms the row's testID, so two entries for one route share that id.
   */
  activity: ActivityConfig;
  navigator: NavigationHandle;
}) {
  const theme = usePageTheme();
  const drawer = DrawerControlProvider.use();
  const icon = theme.iconStyle;
  return (
    <DrawerRow
      testID={`drawer-item-${activity.route}`}
      title={activity.title}
      leading={<Glyph icon={activity.icon} size={icon.size} color={cssColor(icon.color)} />}
      leadingMinWidth={icon.size + 5}
      onPress={() => {
        // The drawer closes at once, even when an ad then holds the opening.
        openingGuard.open(() =>
          ActivityNavigator.instance.openFromDrawer(drawer, activity, navigator),
        );
      }}
    />
  );
}

/** One list row of the drawer: a leading icon box and a title. */
export function DrawerRow({
  testID,
  title,
  leading,
  leadingMinWidth,
  onPress,
}: {
  testID: string;
  title: string;
  leading: React.ReactNode;
  leadingMinWidth: number;
  onPress: () => void;
}) {
  const theme = usePageTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its title alone: the icon is a font glyph that a reader would spell out.
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: cssColor(theme.dividerColor) },
      ]}
    >
      <View style={styles.leading} aria-hidden>
        <View style={{ minWidth: leadingMinWidth, alignItems: 'center' }}>{leading}</View>
      </View>
      <Text numberOfLines={1} style={[styles.title, textStyleOf(theme, 'titleMedium')]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Rows may grow past 56 if their content is taller.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { minWidth: 40, marginRight: 16, alignItems: 'flex-start' },
  title: { flex: 1 },
});
