import type { AppTheme, ColorScheme } from './AppTheme';

export const configuredColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff3250b9,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff233b8c,
  secondary: 0xffc2185b,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff018786,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff9ddcb8,
  onBackground: 0xff000000,
  surface: 0xffead8dc,
  onSurface: 0xff000000,
};

const themeOf = (scheme: ColorScheme): AppTheme => ({
  colorScheme: scheme,
  primaryColor: scheme.primary,
  scaffoldBackground: scheme.background,
});

export const appTheme: AppTheme = themeOf(configuredColorScheme);
export const galleryTheme: AppTheme = themeOf(configuredColorScheme);
export const dashboardTheme: AppTheme = themeOf(configuredColorScheme);
