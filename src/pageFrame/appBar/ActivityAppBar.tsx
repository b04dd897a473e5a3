import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchOverlay } from '../../activities/search/SearchOverlay';
import { useSearchShown } from '../../activities/search/useSearchShown';
import { concealedProps } from '../../ui/concealment';
import { SearchModeScope } from '../../activities/search/SearchScope';
import { device } from '../../platform/device';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { rootNavigation } from '../../navigation/rootNavigation';
import { DrawerControlProvider } from '../drawer/drawerControl';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppBarAction } from './AppBarAction';
import { AppBarActionsSlot } from './AppBarActionsSlot';
import { defaultAppBarElevation } from './appBarElevation';
import { toolbarHeight } from './sliverAppBarRules';
import { useRouteBelow } from './useRouteBelow';
import { DrawerMenuButton } from './DrawerMenuButton';

export interface ActivityAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Let the bar show the leading button the page allows (menu or back). */
  readonly showLeading: boolean;
  /** Undefined: the bar's default elevation. */
  readonly elevation?: number;
  readonly title: string;
  /** Laid behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  /** Runs the page's search with the text typed in the search strip. */
  readonly onQuery: (query: string) => void;
  /**
   * Left out, it falls back to the app-wide navigator; either way it is handed to the action slot
   * for buttons and menu entries.
   */
  readonly navigator?: NavigationHandle;
}

/**
 * The top bar of a framed page: leading button, title and actions, with the search strip
 * over it. The bar owns the page's search mode, so only it and its strip see that state.
 */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchModeScope>
      <ActivityAppBarContent {...props} />
    </SearchModeScope>
  );
}

function ActivityAppBarContent({
  actions,
  showLeading,
  elevation,
  title,
  flexibleSpace,
  onQuery,
  navigator = rootNavigation,
}: ActivityAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const drawer = DrawerControlProvider.useOptional();
  const routeBelow = useRouteBelow();
  const foreground = cssColor(theme.primaryIconStyle.color);
  const ios = device().os === 'ios';

  let leading: ReactNode = null;
  if (showLeading && drawer) {
    leading = <DrawerMenuButton color={foreground} onPress={drawer.openDrawer} />;
  } else if (showLeading && routeBelow.canPop) {
    leading = (
      <IconButton
        testID="app-bar-back"
        accessibilityLabel="Back"
        size={24}
        icon={({ size }) => (
          <MaterialIcons
            name={ios ? 'arrow-back-ios' : 'arrow-back'}
            size={size}
            color={foreground}
          />
        )}
        onPress={routeBelow.pop}
      />
    );
  }

  const barHeight = toolbarHeight + insets.top;
  // The open search strip covers the bar: its buttons then take no focus and no reader sees them.
  const searchShown = useSearchShown();
  return (
    <View style={[styles.stack, { height: barHeight }]} testID="app-bar">
      <Appbar.Header
        {...concealedProps(searchShown)}
        statusBarHeight={insets.top}
        mode="small"
        style={{
          height: toolbarHeight,
          backgroundColor: cssColor(theme.primaryColor),
          elevation: elevation ?? defaultAppBarElevation,
          paddingHorizontal: 4,
        }}
      >
        {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
        {leading}
        <Appbar.Content
          testID="app-bar-title"
          title={title}
          titleStyle={textStyleOf(theme, 'titleLarge', 'primaryTextTheme')}
          style={{ marginLeft: leading ? 4 : 12 }}
        />
        <AppBarActionsSlot actions={actions} navigator={navigator} />
      </Appbar.Header>
      <View
        pointerEvents="box-none"
        style={[styles.overlay, { top: insets.top, height: toolbarHeight }]}
      >
        <SearchOverlay onQuery={onQuery} height={barHeight} />
      </View>
    </View>
  );
}

/**
 * The `zIndex` keeps the bar above sibling content that is rendered after it.
 */
const styles = StyleSheet.create({
  stack: { overflow: 'hidden', zIndex: 1 },
  overlay: { position: 'absolute', right: 0, left: 0 },
});
