/*
 * Builds whole app themes out of colour schemes, as new objects that leave their inputs unchanged.
 * A theme starts from a scheme alone or from an existing theme whose scheme-driven colours are
 * replaced; the drawer takes the first route, then puts the page's text and icon styles on top.
 * The builders read the scheme as given: filling its optional roles is a separate step that none
 * of them runs.
 */
import { device } from '../platform/device';
import type { OperatingSystem } from '../platform/device/types';
import type { AppTheme, ColorScheme, IconStyle, TextRole, TextStyle, TextTheme } from './AppTheme';
import { textRoles2018 } from './AppTheme';
import { estimatedBrightness, withOpacity } from './colors';
import { colorTextTheme, typographyFor } from './typography';

/** The colour roles a scheme leaves out, filled from the ones it gives. */
export function resolvedColorScheme(scheme: ColorScheme): Required<ColorScheme> {
  const dark = scheme.brightness === 'dark';
  // The spread comes first so that a role present but undefined still gets its fallback. Fallbacks
  // read the given scheme, not the filled one: with tertiary set and onTertiary left out,
  // onTertiary becomes onSecondary.
  return {
    ...scheme,
    primaryContainer: scheme.primaryContainer ?? scheme.primary,
    onPrimaryContainer: scheme.onPrimaryContainer ?? scheme.onPrimary,
    secondaryContainer: scheme.secondaryContainer ?? scheme.secondary,
    onSecondaryContainer: scheme.onSecondaryContainer ?? scheme.onSecondary,
    tertiary: scheme.tertiary ?? scheme.secondary,
    onTertiary: scheme.onTertiary ?? scheme.onSecondary,
    errorContainer: scheme.errorContainer ?? scheme.error,
    onErrorContainer: scheme.onErrorContainer ?? scheme.onError,
    surfaceVariant: scheme.surfaceVariant ?? scheme.surface,
    onSurfaceVariant: scheme.onSurfaceVariant ?? scheme.onSurface,
    outline: scheme.outline ?? scheme.onBackground,
    shadow: scheme.shadow ?? 0xff000000,
    inverseSurface: scheme.inverseSurface ?? scheme.onSurface,
    onInverseSurface: scheme.onInverseSurface ?? scheme.surface,
    inversePrimary: scheme.inversePrimary ?? (dark ? scheme.primary : scheme.onPrimary),
  };
}

/**
 * The flag describes the ground under the icon: a dark one gives opaque white, a light one black
 * at alpha 0xdd, 221 of 255 or about 87%.
 */
const defaultIconStyle = (dark: boolean): IconStyle => ({
  color: dark ? 0xffffffff : 0xdd000000,
  size: 24,
  opacity: 1,
});

/** The theme a colour scheme gives before any of its roles is set by hand. */
export function themeFromColorScheme(
  scheme: ColorScheme,
  platform: OperatingSystem = device().os,
): AppTheme {
  const typography = typographyFor(platform);
  const dark = scheme.brightness === 'dark';
  // Text and icons on the primary colour go by this colour's own estimated brightness, not the
  // scheme's: a light scheme whose primary is estimated dark gets black body text but white
  // primary text and icons.
  const primaryColor = dark ? scheme.surface : scheme.primary;
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimatedBrightness(primaryColor),
    canvasColor: scheme.background,
    scaffoldBackground: scheme.background,
    backgroundColor: scheme.background,
    dialogBackground: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimatedBrightness(scheme.secondary),
    bottomBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlay: dark,
    textTheme: dark ? typography.white : typography.black,
    primaryTextTheme:
      estimatedBrightness(primaryColor) === 'dark' ? typography.white : typography.black,
    iconStyle: defaultIconStyle(dark),
    primaryIconStyle: defaultIconStyle(estimatedBrightness(primaryColor) === 'dark'),
    cardStyle: undefined,
    dividerStyle: undefined,
    typography,
  };
}

/**
 * The theme of an activity that has one of its own: the app theme with the scheme's colours
 * laid over every role the scheme decides, and the app's text and icon styles recoloured.
 */
export function activityThemeFrom(app: AppTheme, scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  // Pairs with primaryColor below, which is surface in a dark scheme and primary in a light one;
  // the two choices must change together.
  const onPrimaryRole = dark ? scheme.onSurface : scheme.onPrimary;
  // What is not named here stays the app's, such as the accent colour and typography. Both text
  // themes start from app.textTheme and both icon styles from app.iconStyle, so each pair differs
  // in colour alone.
  return {
    ...app,
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackground: scheme.background,
    backgroundColor: scheme.background,
    dialogBackground: scheme.background,
    cardColor: scheme.surface,
    bottomBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryRole,
    errorColor: scheme.error,
    textTheme: colorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: colorTextTheme(app.textTheme, onPrimaryRole),
    iconStyle: { ...app.iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...app.iconStyle, color: onPrimaryRole },
    applyElevationOverlay: dark,
  };
}

/**
 * Turns a missing role into an immediate error naming the theme and the role, rather than passing
 * on an undefined style.
 */
function requireStyle(theme: TextTheme, role: TextRole, which: string): TextStyle {
  const style = theme[role];
  if (!style) throw new TypeError(`The page theme's ${which} lacks the "${role}" style`);
  return style;
}

/**
 * The drawer's theme on a page of theme `page`: the page's fonts, text styles and icon style
 * over the colours its scheme gives, and a softer divider between the entries.
 */
export function drawerTheme(page: AppTheme, platform: OperatingSystem = device().os): AppTheme {
  // Built from the page's scheme, so colours set by hand on the page's theme do not carry over to
  // the drawer.
  const base = themeFromColorScheme(page.colorScheme, platform);
  const textTheme: Partial<Record<TextRole, TextStyle>> = {};
  // The page must have each 2018 role or this throws; roles outside that list are left out of the
  // drawer's text theme.
  for (const role of textRoles2018)
    textTheme[role] = requireStyle(page.textTheme, role, 'text theme');
  return {
    ...base,
    iconStyle: page.iconStyle,
    textTheme,
    primaryTextTheme: {
      headlineSmall: requireStyle(page.primaryTextTheme, 'headlineSmall', 'primary text theme'),
      titleMedium: requireStyle(page.primaryTextTheme, 'titleMedium', 'primary text theme'),
    },
    dividerStyle: {
      color: withOpacity(page.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
