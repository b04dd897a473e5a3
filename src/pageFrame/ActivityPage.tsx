import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchCrossFade } from '../activities/search/SearchCrossFade';
import { SearchCubitProvider } from '../activities/search/searchProviders';
import { SearchScope } from '../activities/search/SearchScope';
import { AppConfigProvider } from '../config/AppConfigProvider';
import { AboutActivityConfig, type ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { aboutRoute } from '../config/appConfiguration';
import { useRatePromptCheck } from '../services/rate/useRatePromptCheck';
import { useHolderState } from '../state/useHolderState';
import type { AppTheme } from '../theme/AppTheme';
import { appTheme } from '../theme/configuredThemes';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { AboutAppBarAction } from './appBar/AboutAppBarAction';
import { ActivityAppBar } from './appBar/ActivityAppBar';
import type { AppBarAction } from './appBar/AppBarAction';
import { appBarElevationFor } from './appBar/appBarElevation';
import { rootNavigation } from '../navigation/rootNavigation';
import { lazyComponent } from '../ui/lazyComponent';
import type { NavigationHandle } from '../navigation/navigationHandle';
import { type PageFrameProps, PageScaffold } from './PageScaffold';

// The results panel arrives with the first search, or before when the browser is idle.
const searchResultsPanel = lazyComponent(
  (): Promise<ComponentType<{ navigator: NavigationHandle }>> =>
    import('../activities/search/SearchResultsPanel').then((module) => module.SearchResultsPanel),
);
const SearchResultsPanel = searchResultsPanel.Component;
export const searchPrefetch = searchResultsPanel.prefetch;

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The activity's body. */
  readonly children: ReactNode;
  /** The navigator the page's buttons and drawer open pages on; the app's by default. */
  readonly navigator?: NavigationHandle;
}

/** The theme a page is drawn in: its activity's own, else the app theme. */
export function pageThemeOf(activity: ActivityConfig, config: AppConfig | undefined): AppTheme {
  return activity.theme ?? config?.theme ?? appTheme;
}

/**
 * The actions of an activity's app bar: its own, then About, except on the About page. The
 * About kind's own list stands in for the common one.
 */
export function pageActionsOf(activity: ActivityConfig): readonly AppBarAction[] {
  const own =
    activity instanceof AboutActivityConfig ? activity.aboutAppBarActions : activity.appBarActions;
  return activity.route === aboutRoute ? own : [...own, AboutAppBarAction];
}

/** Whether the page shows the app drawer at its side. */
export const pageHasDrawer = (activity: ActivityConfig) => activity.navigationStyle === 'drawer';

/**
 * The frame around every activity screen but the dashboard: the activity's theme, the page
 * background, the drawer when the activity asks for one, the app bar, the body (or the
 * search results), the banner slot, and the rate-prompt check after every build.
 */
export function ActivityPage({ config, children, navigator = rootNavigation }: ActivityPageProps) {
  useRatePromptCheck();
  const appConfig = AppConfigProvider.useOptional();
  const theme = pageThemeOf(config, appConfig);

  return (
    <PageScaffold activity={config} theme={theme} appConfig={appConfig} navigator={navigator}>
      <SearchScope>
        <ActivityPageContent
          activity={config}
          theme={theme}
          appConfig={appConfig}
          navigator={navigator}
        >
          {children}
        </ActivityPageContent>
      </SearchScope>
    </PageScaffold>
  );
}

function ActivityPageContent({ activity, theme, appConfig, navigator, children }: PageFrameProps) {
  const searchCubit = SearchCubitProvider.use();
  const search = useHolderState(searchCubit);
  return (
    <View style={styles.fill}>
      <ActivityAppBar
        actions={pageActionsOf(activity)}
        showLeading={activity.navigationStyle !== 'none'}
        elevation={appBarElevationFor(theme)}
        title={activity.title}
        navigator={navigator}
        onQuery={(query) => {
          if (appConfig) void searchCubit.search(query, appConfig);
        }}
      />
      <SearchCrossFade
        showResults={search.kind !== 'idle'}
        body={<PageErrorBoundary name={activity.route}>{children}</PageErrorBoundary>}
        results={<SearchResultsPanel navigator={navigator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
