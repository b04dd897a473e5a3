import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfigProvider } from '../../app/appProviders';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { appNavigator } from '../../navigation/appNavigator';
import { pageHasDrawer, pageThemeOf } from '../../navigation/ActivityPage';
import { PageDrawer } from '../../navigation/drawer/PageDrawer';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { useRatePromptCheck } from '../../services/rate/useRatePromptCheck';
import { cssColor } from '../../theme/colors';
import { ThemeScope } from '../../theme/PageTheme';
import { ActivitySearchRepository } from '../search/ActivitySearchRepository';
import { SearchCubit } from '../search/SearchCubit';
import { createSearchBloc } from '../search/SearchModeBloc';
import {
  SearchCubitProvider,
  SearchModeBlocProvider,
  SearchRepositoryProvider,
} from '../search/searchProviders';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard's own frame: like every page's, but its body brings its own scrolling app bar
 * and its own switch to search results, and the search mode is held here so that the body's
 * header and tiles share it.
 */
export function DashboardScreen({
  config,
  navigator = appNavigator,
}: {
  config: DashboardActivityConfig;
  navigator?: NavigationHandle;
}) {
  useRatePromptCheck();
  const appConfig = AppConfigProvider.useOptional();
  const theme = pageThemeOf(config, appConfig);
  const [repository] = useState(() => new ActivitySearchRepository());
  const [searchCubit] = useState(() => new SearchCubit(repository));
  const [searchMode] = useState(createSearchBloc);
  useEffect(
    () => () => {
      searchCubit.close();
      searchMode.close();
    },
    [searchCubit, searchMode],
  );

  const scaffold = (
    <View style={styles.fill}>
      <SearchModeBlocProvider.Provider value={searchMode}>
        <SearchCubitProvider.Provider value={searchCubit}>
          <SearchRepositoryProvider.Provider value={repository}>
            <DashboardBody config={config} />
          </SearchRepositoryProvider.Provider>
        </SearchCubitProvider.Provider>
      </SearchModeBlocProvider.Provider>
      <View testID="page-bottom-bar">
        <BannerSlot activity={config} />
      </View>
    </View>
  );

  return (
    <ThemeScope theme={theme}>
      <View
        testID="activity-page"
        style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackground) }]}
      >
        {pageHasDrawer(config) && appConfig ? (
          <PageDrawer drawer={appConfig.drawer} navigator={navigator}>
            {scaffold}
          </PageDrawer>
        ) : (
          scaffold
        )}
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
