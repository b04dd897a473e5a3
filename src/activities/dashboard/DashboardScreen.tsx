import React, { useEffect, useState } from 'react';

import { AppConfigProvider } from '../../config/AppConfigProvider';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { appNavigator } from '../../navigation/navigatorKey';
import { pageThemeOf } from '../../navigation/ActivityPage';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useRatePromptCheck } from '../../services/rate/useRatePromptCheck';
import { ActivitySearchRepository } from '../search/ActivitySearchRepository';
import { useBrowserTestSearchMode } from '../search/browserTestHooks';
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
  useBrowserTestSearchMode(searchMode);

  return (
    <PageScaffold activity={config} theme={theme} appConfig={appConfig} navigator={navigator}>
      <SearchModeBlocProvider.Provider value={searchMode}>
        <SearchCubitProvider.Provider value={searchCubit}>
          <SearchRepositoryProvider.Provider value={repository}>
            <DashboardBody config={config} />
          </SearchRepositoryProvider.Provider>
        </SearchCubitProvider.Provider>
      </SearchModeBlocProvider.Provider>
    </PageScaffold>
  );
}
