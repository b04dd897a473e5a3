import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadStorefront } from '../activities/storefront/loadStorefront';
import type { AppConfig } from '../config/AppConfig';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { searchPrefetch } from '../pageFrame/ActivityPage';
import { activityScreenPrefetches } from './ActivityScreen';
import { AppNavigator } from './AppNavigator';
import { rootNavigation } from '../navigation/rootNavigation';
import { CrashReportRouteObserver } from '../navigation/CrashReportRouteObserver';
import { prefetchWhenIdle } from '../ui/lazyComponent';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { pagePrefetches } from './pageScreens';
import { RouteActionObserver } from '../navigation/RouteActionObserver';
import { RouteCubit, RouteCubitProvider } from '../navigation/RouteCubit';
import { AdOverlayHost, useFullScreenAdShown } from '../platform/adSdk';
import { firstScreenStill } from '../platform/firstScreenStill';
import { ThemeScope } from '../theme/PageTheme';
import { toPaperTheme } from '../theme/paperTheme';
import { useShippedFonts } from '../theme/useShippedFonts';
import { AppConfigProvider } from '../config/AppConfigProvider';
import { concealedProps } from '../ui/concealment';
import { GestureRoot } from '../ui/GestureRoot';
import { startRootServices, stopRootServices } from './rootServices';

/** The top of the screen tree: configuration, route holder, theme and the navigator. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [routeCubit] = useState(() => new RouteCubit());
  // Once, before the first frame; the shop's code is fetched only when a store is configured.
  useState(() => {
    if (config.storefront !== undefined) loadStorefront(config).catch(() => undefined);
  });
  const paperTheme = useMemo(() => toPaperTheme(config.theme), [config.theme]);
  // On a phone the first screen waits for the shipped fonts (should they fail, it shows in the
  // platform's fonts rather than not at all); in a browser it is drawn at once.
  const fontsSettled = useShippedFonts();
  useEffect(() => {
    firstScreenStill().appStarted();
    startRootServices(config, rootNavigation);
    return () => stopRootServices();
    // The root starts its services once for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppConfigProvider.Provider value={config}>
          <RouteCubitProvider.Provider value={routeCubit}>
            <PaperProvider theme={paperTheme}>
              <ThemeScope theme={config.theme}>
                <UnderFullScreenAd>
                  {fontsSettled && <AppFrame config={config} routeCubit={routeCubit} />}
                </UnderFullScreenAd>
                <AdOverlayHost />
              </ThemeScope>
            </PaperProvider>
          </RouteCubitProvider.Provider>
        </AppConfigProvider.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The app under a full-screen ad takes no focus and no reader sees it while the ad is up. */
function UnderFullScreenAd({ children }: { children: React.ReactNode }) {
  const covered = useFullScreenAdShown();
  return (
    <View style={styles.fill} {...concealedProps(covered)}>
      {children}
    </View>
  );
}

function AppFrame({ config, routeCubit }: { config: AppConfig; routeCubit: RouteCubit }) {
  // Observers in the order they are told of each change: orientation, crash reporter, returns.
  const observers = useMemo(
    () => [
      new OrientationRouteObserver(routeCubit),
      new CrashReportRouteObserver(),
      new RouteActionObserver(config.activities, ActivityNavigator.instance),
    ],
    [config, routeCubit],
  );
  // Once the first screen is up, the code of the other screens is fetched in idle time.
  useEffect(() => {
    prefetchWhenIdle([
      ...pagePrefetches(config.storefront !== undefined),
      ...activityScreenPrefetches,
      searchPrefetch,
    ]);
  }, [config]);
  return <AppNavigator config={config} observers={observers} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
