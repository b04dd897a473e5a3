/** A colour as a 32-bit ARGB value, e.g. 0xff3250b9. */
export type ArgbColor = number;

export type Brightness = 'light' | 'dark';

/**
 * The colour roles a theme is made from. The optional roles fall back to the given ones
 * (see `resolvedColorScheme`).
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryContainer?: ArgbColor;
  readonly onPrimaryContainer?: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly secondaryContainer?: ArgbColor;
  readonly onSecondaryContainer?: ArgbColor;
  readonly tertiary?: ArgbColor;
  readonly onTertiary?: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly errorContainer?: ArgbColor;
  readonly onErrorContainer?: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly surfaceVariant?: ArgbColor;
  readonly onSurfaceVariant?: ArgbColor;
  readonly outline?: ArgbColor;
  readonly shadow?: ArgbColor;
  readonly inverseSurface?: ArgbColor;
  readonly onInverseSurface?: ArgbColor;
  readonly inversePrimary?: ArgbColor;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * One text style. An inheriting style only says what it changes; merged over another style
 * (`mergeTextStyle`) it keeps the other's values for everything it leaves open.
 */
export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: ArgbColor;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
}

/** The fifteen text roles of a theme. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/**
 * The thirteen roles of the 2018 type scale, in its order (headline 1 to 6, subtitle 1 and 2,
 * body 1 and 2, caption, button, overline) under their current role names.
 */
export const textRoles2018: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** A text theme: a style per role; a role may be left empty. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconStyle {
  readonly color: ArgbColor;
  readonly size: number;
  readonly opacity: number;
}

export interface CardStyle {
  readonly color: ArgbColor;
  readonly cornerRadius: number;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
}

export interface DividerStyle {
  readonly color: ArgbColor;
  readonly thickness: number;
  readonly indent: number;
}

/** Text themes of a platform and the type-scale geometry per script. */
export interface Typography {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

/** A theme of the app: the colour scheme and the roles derived from it. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: ArgbColor;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: ArgbColor;
  /** The page (scaffold) background. */
  readonly scaffoldBackground: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly dialogBackground: ArgbColor;
  readonly accentColor: ArgbColor;
  readonly accentColorBrightness: Brightness;
  readonly bottomBarColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly indicatorColor: ArgbColor;
  readonly errorColor: ArgbColor;
  /** Whether raised surfaces are lightened by their elevation (dark themes only). */
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  /** Absent: cards take `cardColor` and the default shape. */
  readonly cardStyle: CardStyle | undefined;
  /** Absent: dividers take `dividerColor`, thickness 0 (a hairline) and no indent. */
  readonly dividerStyle: DividerStyle | undefined;
  readonly typography: Typography;
}
