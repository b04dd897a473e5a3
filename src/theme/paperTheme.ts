/*
 * Translates an `AppTheme` into the Material 3 theme object that Paper's components read.
 * `toPaperTheme` starts from Paper's light or dark theme, chosen by the theme's brightness, and
 * lays CSS colour texts over it, some from the theme's derived colours and the rest from the
 * resolved scheme. `paperFonts` does the same for the type scale, so what the app leaves open
 * keeps Paper's value. New objects are built throughout, as the base themes are shared constants.
 */
import { MD3LightTheme, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { textRoles } from './AppTheme';
import { cssColor, withOpacity } from './colors';
import { resolvedTextStyle, nativeTextStyle } from './textStyles';
import { resolvedColorScheme } from './themeRules';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

/** Line height of a text role: the platform's usual leading for its size. */
const lineHeightFor = (fontSize: number) => Math.round(fontSize * 1.3);

function paperFonts(theme: AppTheme, base: MD3Typescale): MD3Typescale {
  // Copied before the loop writes to it: `base` belongs to Paper's exported theme, and writing
  // there would leak into later conversions.
  const fonts = { ...base } as Record<string, MD3Type | MD3Typescale['default']>;
  for (const role of textRoles) {
    const style = resolvedTextStyle(theme, role);
    const native = nativeTextStyle({ ...style, color: undefined });
    const fallback = base[role];
    const fontSize = style.fontSize ?? fallback.fontSize;
    // A shipped face already is one weight, so `nativeTextStyle` gives no weight with it and
    // `fontWeight` stays undefined; Paper's fallback weight applies only when there is no family
    // either. For example, `titleLarge` at Roboto 300 and size 20 becomes `Roboto_300Light` with
    // line height 26.
    fonts[role] = {
      fontFamily: native.fontFamily ?? fallback.fontFamily,
      fontWeight:
        (native.fontWeight as MD3Type['fontWeight']) ??
        (native.fontFamily ? undefined : fallback.fontWeight),
      letterSpacing: style.letterSpacing ?? fallback.letterSpacing,
      fontSize,
      lineHeight: lineHeightFor(fontSize),
    };
  }
  const body = nativeTextStyle(resolvedTextStyle(theme, 'bodyMedium'));
  fonts.default = { ...base.default, fontFamily: body.fontFamily ?? base.default.fontFamily };
  return fonts as unknown as MD3Typescale;
}

/**
 * The theme in the form Paper's components read. Raised surfaces keep the surface colour in a
 * light theme (no elevation tint), menus and dialogs take the theme's background as the app's
 * own dialogs do.
 */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const dark = theme.brightness === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const s = resolvedColorScheme(theme.colorScheme);
  const surface = cssColor(s.surface);
  // `primary` follows `theme.primaryColor`, which for a dark scheme is the surface colour, not the
  // scheme's primary. `ColorScheme` has no tertiary container, so the secondary one stands in. The
  // spread is shallow, so a replaced `elevation` must list all six levels.
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: cssColor(theme.primaryColor),
      onPrimary: cssColor(s.onPrimary),
      primaryContainer: cssColor(s.primaryContainer),
      onPrimaryContainer: cssColor(s.onPrimaryContainer),
      secondary: cssColor(s.secondary),
      onSecondary: cssColor(s.onSecondary),
      secondaryContainer: cssColor(s.secondaryContainer),
      onSecondaryContainer: cssColor(s.onSecondaryContainer),
      tertiary: cssColor(s.tertiary),
      onTertiary: cssColor(s.onTertiary),
      tertiaryContainer: cssColor(s.secondaryContainer),
      onTertiaryContainer: cssColor(s.onSecondaryContainer),
      error: cssColor(theme.errorColor),
      onError: cssColor(s.onError),
      errorContainer: cssColor(s.errorContainer),
      onErrorContainer: cssColor(s.onErrorContainer),
      background: cssColor(theme.backgroundColor),
      onBackground: cssColor(s.onBackground),
      surface,
      onSurface: cssColor(s.onSurface),
      surfaceVariant: cssColor(s.surfaceVariant),
      onSurfaceVariant: cssColor(s.onSurfaceVariant),
      surfaceDisabled: cssColor(withOpacity(s.onSurface, 0.12)),
      onSurfaceDisabled: cssColor(withOpacity(s.onSurface, 0.38)),
      outline: cssColor(s.outline),
      outlineVariant: cssColor(theme.dividerColor),
      inverseSurface: cssColor(s.inverseSurface),
      inverseOnSurface: cssColor(s.onInverseSurface),
      inversePrimary: cssColor(s.inversePrimary),
      shadow: cssColor(s.shadow),
      elevation: theme.applyElevationOverlay
        ? base.colors.elevation
        : {
            level0: 'transparent',
            level1: surface,
            level2: cssColor(theme.backgroundColor),
            level3: cssColor(theme.dialogBackground),
            level4: surface,
            level5: surface,
          },
    },
    fonts: paperFonts(theme, base.fonts),
  };
}
