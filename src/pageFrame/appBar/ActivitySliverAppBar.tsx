import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchOverlay } from '../../activities/search/SearchOverlay';
import { useSearchShown } from '../../activities/search/useSearchShown';
import { concealedProps } from '../../ui/concealment';
import { device } from '../../platform/device';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { DrawerControlProvider } from '../drawer/drawerControl';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppBarAction } from './AppBarAction';
import { AppBarActionsSlot } from './AppBarActionsSlot';
import { headerElevation, headerFrame, toolbarHeight } from './sliverAppBarRules';
import { useRouteBelow } from './useRouteBelow';
import { DrawerMenuButton } from './DrawerMenuButton';

export interface ActivitySliverAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Let the bar show the leading button the page allows (menu or back). */
  readonly showLeading: boolean;
  /** Undefined: the default shadow while raised. */
  readonly elevation?: number;
  /** The height below the status bar; undefined: the toolbar's. */
  readonly expandedHeight?: number;
  /** The navigator that chosen overflow-menu entries run with. */
  readonly menuNavigator: NavigationHandle;
  /** Laid behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  /** Raised whatever it overlaps: the page's content is scrolled under it. */
  readonly forceElevated: boolean;
  readonly onQuery: (query: string) => void;
  readonly title: string;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  /** Whether the header lies over content (it never does at the top of its view). */
  readonly overlapsContent?: boolean;
}

/**
 * The app bar at the top of a scrolling view: the toolbar of the page app bar whose opacity
 * and shadow follow how far the header has been scrolled away.
 */
export function ActivitySliverAppBar(props: ActivitySliverAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const drawer = DrawerControlProvider.useOptional();
  const routeBelow = useRouteBelow();
  const { currentExtent, toolbarOpacity } = headerFrame(
    insets.top,
    props.expandedHeight,
    props.shrinkOffset,
  );
  const elevation = headerElevation(
    props.elevation,
    props.forceElevated,
    props.overlapsContent ?? false,
  );
  const foreground = cssColor(theme.primaryIconStyle.color);
  const searchShown = useSearchShown();

  let leading: ReactNode = null;
  if (props.showLeading && drawer) {
    leading = <DrawerMenuButton color={foreground} onPress={drawer.openDrawer} />;
  } else if (props.showLeading && routeBelow.canPop) {
    const icon = device().os === 'ios' ? 'arrow-back-ios' : 'arrow-back';
    leading = (
      <IconButton
        testID="app-bar-back"
        accessibilityLabel="Back"
        size={24}
        icon={({ size }) => <MaterialIcons name={icon} size={size} color={foreground} />}
        onPress={routeBelow.pop}
      />
    );
  }

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.header,
        { height: currentExtent, backgroundColor: cssColor(theme.primaryColor) },
        shadowOf(elevation),
      ]}
      testID="sliver-app-bar"
    >
      {props.flexibleSpace ? (
        <View
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          accessibilityRole={props.title ? undefined : 'header'}
        >
          {props.flexibleSpace}
        </View>
      ) : null}
      {/* The open search strip covers the toolbar: its buttons then take no focus. */}
      <View
        {...concealedProps(searchShown)}
        pointerEvents="box-none"
        style={[styles.toolbar, { marginTop: insets.top, opacity: toolbarOpacity }]}
        testID="sliver-app-bar-toolbar"
      >
        {leading}
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            textStyleOf(theme, 'titleLarge', 'primaryTextTheme'),
            { marginLeft: leading ? 4 : 16 },
          ]}
          testID="sliver-app-bar-title"
        >
          {props.title}
        </Text>
        <AppBarActionsSlot actions={props.actions} navigator={props.menuNavigator} />
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.overlay, { top: insets.top, height: toolbarHeight }]}
      >
        <SearchOverlay onQuery={props.onQuery} height={toolbarHeight} />
      </View>
    </View>
  );
}

/** The shadow of a bar raised by `elevation`; flat at 0. */
function shadowOf(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}

const styles = StyleSheet.create({
  header: { overflow: 'visible' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1 },
  overlay: { position: 'absolute', right: 0, left: 0 },
});
