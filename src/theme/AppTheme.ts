/** A colour as a 32-bit ARGB value, e.g. 0xff3250b9. */
export type ArgbColor = number;

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryContainer?: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly secondaryContainer?: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
}

/** A theme of the app: its colour scheme and the roles derived from it. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackground: ArgbColor;
}
