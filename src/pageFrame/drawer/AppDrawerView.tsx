/*
 * Draws the drawer as a column: a fixed header, a scrolling list that takes the remaining height,
 * and a fixed About row. The outer component derives the drawer's theme from the page's and puts
 * it in scope; the inner panel and its rows then read their colours and text styles from that
 * scope. The navigator is passed down to the rows, which do the opening. The list's scroll offset
 * lives on the shared `AppDrawer` object, so it outlasts any one mounted panel.
 */
import React, { useMemo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../theme/colors';
import { ThemeScope, usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { drawerTheme } from '../../theme/themeRules';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDrawer, DrawerDivider } from './AppDrawer';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerActivityItem } from './DrawerActivityItem';
import { drawerHeaderSource } from './drawerHeaderImage';

/**
 * The panel sets no width itself; it fills whatever box its host gives it.
 */
export const drawerWidth = 304;
/**
 * Excludes the status bar: with a 24 inset the header is 184 tall and its content starts 24 + 16 =
 * 40 down.
 */
const headerHeight = 160;

/**
 * The drawer panel: header with the cover picture and the publisher's name, the configured
 * entries in a list that scrolls under a visible scrollbar, and the About row at the foot.
 */
export function AppDrawerView({
  drawer,
  navigator,
}: {
  drawer: AppDrawer;
  navigator: NavigationHandle;
}) {
  const page = usePageTheme();
  // Derived again only when the page theme changes, so other renders pass the same theme object to
  // the scope.
  const theme = useMemo(() => drawerTheme(page), [page]);
  return (
    <ThemeScope theme={theme}>
      <AppDrawerPanel drawer={drawer} navigator={navigator} />
    </ThemeScope>
  );
}

/**
 * Separate from `AppDrawerView` because a component can't read a scope it renders itself:
 * `usePageTheme` has to be called below `ThemeScope` to get the drawer's theme. Entries are keyed
 * by position, since dividers carry no id and an activity may be listed twice.
 */
function AppDrawerPanel({ drawer, navigator }: { drawer: AppDrawer; navigator: NavigationHandle }) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  // A divider style's own colour wins; without one the theme's general divider colour is used.
  const dividerColor = cssColor(theme.dividerStyle?.color ?? theme.dividerColor);
  return (
    <View
      testID="app-drawer"
      style={[styles.panel, { backgroundColor: cssColor(theme.canvasColor) }]}
    >
      <ImageBackground
        testID="drawer-header"
        source={drawerHeaderSource(drawer.headerImage)}
        resizeMode="cover"
        style={[
          styles.header,
          { height: headerHeight + insets.top, paddingTop: insets.top + 16 },
          { backgroundColor: cssColor(theme.primaryColor) },
        ]}
      >
        <View style={styles.headerText}>
          <Text
            testID="drawer-header-title"
            style={textStyleOf(theme, 'headlineSmall', 'primaryTextTheme')}
          >
            {drawer.headerTitle}
          </Text>
          {/* An empty subtitle still takes its line under the title. */}
          <Text style={textStyleOf(theme, 'titleMedium', 'primaryTextTheme')}>
            {drawer.headerSubtitle.length > 0 ? drawer.headerSubtitle : '\u200b'}
          </Text>
        </View>
      </ImageBackground>
      <ScrollView
        testID="drawer-entries"
        style={styles.entries}
        persistentScrollbar
        showsVerticalScrollIndicator
        contentOffset={{ x: 0, y: drawer.scrollPosition.offset }}
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Stored on a plain object, not in React state, so scrolling causes no render. The next
          // panel to mount starts from this offset through `contentOffset`.
          drawer.scrollPosition.remember(event.nativeEvent.contentOffset.y);
        }}
      >
        {drawer.entries.map((entry, index) =>
          entry.kind === 'activity' ? (
            <DrawerActivityItem key={index} activity={entry.activity} navigator={navigator} />
          ) : (
            <EntryDivider key={index} divider={entry} color={dividerColor} />
          ),
        )}
      </ScrollView>
      <View style={styles.footDivider}>
        <View
          style={{
            height: 0.4,
            backgroundColor: cssColor(theme.colorScheme.onBackground),
          }}
        />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerAboutItem navigator={navigator} />
      </View>
    </View>
  );
}

/**
 * `height` is the space the divider takes and `thickness` the line centred in it: 16 and 1 leave
 * 7.5 above and below. The indent applies to the left side alone.
 */
function EntryDivider({ divider, color }: { divider: DrawerDivider; color: string }) {
  return (
    <View
      testID="drawer-divider"
      style={{ height: divider.height, justifyContent: 'center', paddingLeft: divider.indent }}
    >
      <View style={{ height: divider.thickness, backgroundColor: color }} />
    </View>
  );
}

/**
 * `flex: 1` on `entries` gives the list the height left over, which keeps the About row at the
 * foot however few entries there are.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch', overflow: 'hidden' },
  header: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  headerText: { flex: 1, justifyContent: 'flex-end' },
  entries: { flex: 1 },
  footDivider: { height: 16, justifyContent: 'center' },
});
