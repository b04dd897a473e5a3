import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchCubitProvider } from '../search/searchProviders';
import { DashboardSearchResultsPanel } from '../search/SearchResultsPanel';
import { AppConfigProvider } from '../../config/AppConfigProvider';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { AboutAppBarAction } from '../../pageFrame/appBar/AboutAppBarAction';
import { ActivitySliverAppBar } from '../../pageFrame/appBar/ActivitySliverAppBar';
import { appBarElevationFor } from '../../pageFrame/appBar/appBarElevation';
import {
  headerFrame,
  headerMaxExtent,
  shrinkOffsetAt,
} from '../../pageFrame/appBar/sliverAppBarRules';
import { rootNavigation } from '../../navigation/rootNavigation';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { useHolderState } from '../../state/useHolderState';
import { usePageTheme } from '../../theme/PageTheme';
import { PageErrorBoundary } from '../../ui/PageErrorBoundary';
import { CrossFade } from './CrossFade';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTilesView } from './DashboardTilesView';

/**
 * The header's height below the status bar. Opening the search does not change it: the bar
 * keeps the toolbar's height throughout.
 */
const headerExpandedHeight = 56;

/**
 * The dashboard's content: a header that scrolls away with the tiles, and below it the tiles,
 * or the search results while a search is running or has failed.
 */
export function DashboardBody({
  config,
  navigator = rootNavigation,
}: {
  config: DashboardActivityConfig;
  /** The navigator the tiles and the header's menu open pages on. */
  navigator?: NavigationHandle;
}) {
  const app = AppConfigProvider.use();
  const theme = usePageTheme();
  const searchCubit = SearchCubitProvider.use();
  const searchState = useHolderState(searchCubit);
  const insets = useSafeAreaInsets();
  const tiles = dashboardTiles(config, app);

  const maxExtent = headerMaxExtent(insets.top, headerExpandedHeight);
  const [scroll, setScroll] = useState({ shrink: 0, scrolled: false });
  const onOffsetChanged = useCallback(
    (offset: number) => {
      const shrink = shrinkOffsetAt(offset, maxExtent);
      // The header scrolls away first; the tiles below it count as scrolled only once it is
      // gone, so a header still partly in view casts no shadow.
      const scrolled = offset > maxExtent;
      setScroll((last) =>
        last.shrink === shrink && last.scrolled === scrolled ? last : { shrink, scrolled },
      );
    },
    [maxExtent],
  );
  // The header is drawn at its current extent with its bottom where the scrolled content is.
  const { currentExtent } = headerFrame(insets.top, headerExpandedHeight, scroll.shrink);
  const headerTop = maxExtent - scroll.shrink - currentExtent;

  return (
    <View style={styles.body} testID="dashboard-body">
      {/* The header stays above a failed body, with its menu, search and About. */}
      <PageErrorBoundary
        name={config.route}
        frame={(errorView) => (
          <View style={[styles.body, { paddingTop: maxExtent }]}>{errorView}</View>
        )}
      >
        <CrossFade
          showSecond={searchState.kind !== 'idle'}
          first={
            <DashboardTilesView
              tiles={tiles}
              columns={config.columnCount}
              headerExtent={maxExtent}
              onOffsetChanged={onOffsetChanged}
              navigator={navigator}
            />
          }
          second={
            <View style={[styles.body, { paddingTop: maxExtent - scroll.shrink }]}>
              <DashboardSearchResultsPanel navigator={navigator} />
            </View>
          }
        />
      </PageErrorBoundary>
      <View
        pointerEvents="box-none"
        style={[styles.header, { top: headerTop }]}
        testID="dashboard-header"
      >
        <ActivitySliverAppBar
          actions={[...config.appBarActions, AboutAppBarAction]}
          showLeading={config.navigationStyle !== 'none'}
          elevation={appBarElevationFor(theme)}
          expandedHeight={headerExpandedHeight}
          menuNavigator={navigator}
          forceElevated={scroll.scrolled}
          onQuery={(query) => void searchCubit.search(query, app)}
          title={config.title}
          shrinkOffset={scroll.shrink}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
});
