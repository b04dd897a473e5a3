import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../../src/config/AppConfigProvider';
import { RouteCubitProvider } from '../../src/navigation/RouteCubit';
import type { AppConfig } from '../../src/config/AppConfig';
import { buildAppConfig } from '../../src/config/appConfiguration';
import type { RouteCubit } from '../../src/navigation/RouteCubit';

export interface AppTestSetting {
  /** The configuration the screens read; this app's own by default. */
  readonly config?: AppConfig;
  /** The route holder, for the screens that follow the route on show. */
  readonly routeCubit?: RouteCubit;
}

/**
 * Draws `ui` inside what the app draws every screen in: the safe area, the configuration
 * (and the route holder, when given) and the component library's provider with its portal
 * host for dialogs and menus.
 */
export function renderWithApp(
  ui: ReactElement,
  { config = buildAppConfig(), routeCubit }: AppTestSetting = {},
) {
  const withRoute = (children: ReactNode) =>
    routeCubit ? (
      <RouteCubitProvider.Provider value={routeCubit}>{children}</RouteCubitProvider.Provider>
    ) : (
      children
    );
  return render(
    <SafeAreaProvider>
      <AppConfigProvider.Provider value={config}>
        {withRoute(<PaperProvider>{ui}</PaperProvider>)}
      </AppConfigProvider.Provider>
    </SafeAreaProvider>,
  );
}
