import React from 'react';

import { AppConfigProvider } from '../../config/AppConfigProvider';
import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { rootNavigation } from '../../navigation/rootNavigation';
import { pageThemeOf } from '../../pageFrame/ActivityPage';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { PageScaffold } from '../../pageFrame/PageScaffold';
import { useRatePromptCheck } from '../../services/rate/useRatePromptCheck';
import { SearchModeScope, SearchScope } from '../search/SearchScope';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard's own frame: like every page's, but its body brings its own scrolling app bar
 * and its own switch to search results, and the search mode is held here so that the body's
 * header and tiles share it.
 */
export function DashboardScreen({
  config,
  navigator = rootNavigation,
}: {
  config: DashboardActivityConfig;
  navigator?: NavigationHandle;
}) {
  useRatePromptCheck();
  const appConfig = AppConfigProvider.useOptional();
  const theme = pageThemeOf(config, appConfig);

  return (
    <PageScaffold activity={config} theme={theme} appConfig={appConfig} navigator={navigator}>
      <SearchModeScope>
        <SearchScope>
          <DashboardBody config={config} />
        </SearchScope>
      </SearchModeScope>
    </PageScaffold>
  );
}
