import React, { useMemo, type ReactNode } from 'react';
import { ThemeProvider as PaperThemeProvider } from 'react-native-paper';

import { createTypedProvider } from '../state/typedProvider';
import type { AppTheme } from './AppTheme';
import { appTheme } from './configuredThemes';
import { toPaperTheme } from './paperTheme';

const ThemeContext = createTypedProvider<AppTheme>('AppTheme');

/** Applies a theme to everything below: our screens read it, Paper's components wear it. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperThemeProvider theme={paperTheme}>{children}</PaperThemeProvider>
    </ThemeContext.Provider>
  );
}

/** The theme of the nearest scope; the app theme where no page has set one. */
export function usePageTheme(): AppTheme {
  return ThemeContext.useOptional() ?? appTheme;
}
