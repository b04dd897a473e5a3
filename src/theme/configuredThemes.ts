import { device } from '../platform/device';
import type { AppTheme, ColorScheme, TextRole, TextStyle, TextTheme } from './AppTheme';
import { textRoles2018 } from './AppTheme';
import { activityThemeFrom, themeFromColorScheme } from './themeRules';
import { colorTextTheme, typographyFor } from './typography';

/** The app's one colour scheme, shared by all its themes. */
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

/** Sizes of the 2018 roles, in their order: headline 1 to 6, subtitles, bodies, caption, ... */
const configuredSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/** The app's text styles: Roboto Light throughout, sizes by role, colours left open. */
export const configuredTextTheme: TextTheme = Object.fromEntries(
  textRoles2018.map((role, index): [TextRole, TextStyle] => [
    role,
    { inherit: true, fontFamily: 'Roboto', fontWeight: 300, fontSize: configuredSizes[index] },
  ]),
);

/** The app theme: the scheme's theme with the app's fonts, icon styles and cards. */
export function buildAppTheme(scheme: ColorScheme, platform = device().os): AppTheme {
  const base = themeFromColorScheme(scheme, platform);
  return {
    ...base,
    typography: typographyFor(platform),
    textTheme: colorTextTheme(configuredTextTheme, scheme.onBackground),
    primaryTextTheme: colorTextTheme(configuredTextTheme, scheme.onPrimary),
    iconStyle: { color: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconStyle: { color: scheme.onPrimary, size: 20, opacity: 1 },
    cardStyle: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  };
}

export const appTheme: AppTheme = buildAppTheme(configuredColorScheme);
/** The gallery's and the dashboard's themes are made alike but are two themes of their own. */
export const galleryTheme: AppTheme = activityThemeFrom(appTheme, configuredColorScheme);
export const dashboardTheme: AppTheme = activityThemeFrom(appTheme, configuredColorScheme);
