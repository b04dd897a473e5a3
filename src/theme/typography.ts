import type { OperatingSystem } from '../platform/device/types';
import type { ArgbColor, FontWeight, TextRole, TextStyle, TextTheme, Typography } from './AppTheme';
import { textRoles } from './AppTheme';

type Geometry = readonly [size: number, weight: FontWeight, letterSpacing: number];

function geometryTheme(
  rows: Record<TextRole, Geometry>,
  textBaseline: 'alphabetic' | 'ideographic',
): TextTheme {
  const theme: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const [fontSize, fontWeight, letterSpacing] = rows[role];
    theme[role] = { inherit: false, fontSize, fontWeight, letterSpacing, textBaseline };
  }
  return theme;
}

/** Sizes, weights and letter spacing of the 2018 type scale for Latin-like scripts. */
export const englishLike2018 = geometryTheme(
  {
    displayLarge: [96, 300, -1.5],
    displayMedium: [60, 300, -0.5],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0.25],
    headlineMedium: [34, 400, 0.25],
    headlineSmall: [24, 400, 0],
    titleLarge: [20, 500, 0.15],
    titleMedium: [16, 400, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 1.25],
    labelMedium: [11, 400, 1.5],
    labelSmall: [10, 400, 1.5],
  },
  'alphabetic',
);

/** The same scale for scripts with dense glyphs (Chinese, Japanese, Korean). */
export const dense2018 = geometryTheme(
  {
    displayLarge: [96, 100, 0],
    displayMedium: [60, 100, 0],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 500, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [17, 400, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 500, 0],
    labelMedium: [12, 400, 0],
    labelSmall: [11, 400, 0],
  },
  'ideographic',
);

/** The same scale for scripts with tall glyphs (Thai, Hindi, Arabic). */
export const tall2018 = geometryTheme(
  {
    displayLarge: [96, 100, 0],
    displayMedium: [60, 100, 0],
    displaySmall: [48, 400, 0],
    headlineLarge: [40, 400, 0],
    headlineMedium: [34, 400, 0],
    headlineSmall: [24, 400, 0],
    titleLarge: [21, 700, 0],
    titleMedium: [17, 400, 0],
    titleSmall: [15, 500, 0],
    bodyLarge: [17, 700, 0],
    bodyMedium: [15, 400, 0],
    bodySmall: [13, 400, 0],
    labelLarge: [15, 700, 0],
    labelMedium: [12, 400, 0],
    labelSmall: [11, 400, 0],
  },
  'alphabetic',
);

const black54: ArgbColor = 0x8a000000;
const black87: ArgbColor = 0xdd000000;
const white70: ArgbColor = 0xb3ffffff;
const blackFull: ArgbColor = 0xff000000;
const whiteFull: ArgbColor = 0xffffffff;

/** Roles drawn in the muted colour of a platform text theme. */
const mutedRoles = new Set<TextRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);
/** Roles drawn in the full colour; the rest take the strong-but-soft one. */
const fullRoles = new Set<TextRole>(['titleSmall', 'labelMedium', 'labelSmall']);

function platformTextTheme(fontFamily: string | undefined, dark: boolean): TextTheme {
  const theme: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    let color: ArgbColor;
    if (mutedRoles.has(role)) color = dark ? white70 : black54;
    else if (fullRoles.has(role) || dark) color = dark ? whiteFull : blackFull;
    else color = black87;
    theme[role] = { inherit: true, color, ...(fontFamily ? { fontFamily } : {}) };
  }
  return theme;
}

/**
 * The 2018 material typography of a platform: its dark-on-light and light-on-dark text
 * themes, and the geometry of each script group. iOS draws in its system font; Android and
 * the browser in Roboto.
 */
export function typographyFor(platform: OperatingSystem): Typography {
  const family = platform === 'ios' ? undefined : 'Roboto';
  return {
    black: platformTextTheme(family, false),
    white: platformTextTheme(family, true),
    englishLike: englishLike2018,
    dense: dense2018,
    tall: tall2018,
  };
}

/** `over` laid on `base`: an inheriting style keeps what it leaves open from `base`. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined) {
  if (!over) return base;
  if (!base || !over.inherit) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined && key !== 'inherit') merged[key] = value;
  }
  merged.inherit = base.inherit;
  return merged as unknown as TextStyle;
}

/** Every role of `over` laid on the same role of `base`. */
export function mergeTextTheme(base: TextTheme, over: TextTheme): TextTheme {
  const merged: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const style = mergeTextStyle(base[role], over[role]);
    if (style) merged[role] = style;
  }
  return merged;
}

/** Every style of the theme with the given colour. */
export function colorTextTheme(theme: TextTheme, color: ArgbColor): TextTheme {
  const colored: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of textRoles) {
    const style = theme[role];
    if (style) colored[role] = { ...style, color };
  }
  return colored;
}
