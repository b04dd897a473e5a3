import type { TextStyle as NativeTextStyle } from 'react-native';

import type { AppTheme, TextRole, TextStyle } from './AppTheme';
import { cssColor } from './colors';
import { fontFaceFor } from './fonts';
import { mergeTextStyle } from './typography';

/**
 * The style of `role` as a page of this theme draws it: the theme's own style over the type
 * scale's geometry for the app's script (English) and the platform's font, which fill what
 * the style leaves open.
 */
export function resolvedTextStyle(
  theme: AppTheme,
  role: TextRole,
  which: 'textTheme' | 'primaryTextTheme' = 'textTheme',
): TextStyle {
  const { typography } = theme;
  const platform = theme.brightness === 'dark' ? typography.white : typography.black;
  const base = mergeTextStyle(typography.englishLike[role], platform[role]);
  return mergeTextStyle(base, theme[which][role]) ?? { inherit: true };
}

/** A theme text style as a React Native text style. */
export function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  const native: NativeTextStyle = {};
  if (style.color !== undefined) native.color = cssColor(style.color);
  if (style.fontSize !== undefined) native.fontSize = style.fontSize;
  if (style.letterSpacing !== undefined) native.letterSpacing = style.letterSpacing;
  const face = style.fontFamily ? fontFaceFor(style.fontFamily, style.fontWeight) : undefined;
  if (face) {
    native.fontFamily = face;
  } else {
    if (style.fontFamily) native.fontFamily = style.fontFamily;
    if (style.fontWeight !== undefined)
      native.fontWeight = String(style.fontWeight) as NativeTextStyle['fontWeight'];
  }
  return native;
}

/** The React Native style of a role of a theme, ready to put on a `Text`. */
export function textStyleOf(
  theme: AppTheme,
  role: TextRole,
  which: 'textTheme' | 'primaryTextTheme' = 'textTheme',
): NativeTextStyle {
  return nativeTextStyle(resolvedTextStyle(theme, role, which));
}
