import type { TextStyle } from 'react-native';

import type { AppTheme, ArgbColor, FontWeight, TextRole } from '../../../theme/AppTheme';
import { cssColor, withOpacity } from '../../../theme/colors';
import { fontFaceFor } from '../../../theme/fonts';
import { resolvedTextStyle, textStyleOf } from '../../../theme/textStyles';

type SchemeRole = 'primary' | 'onPrimary' | 'onBackground' | 'onSurface';

/** A colour of the page's colour scheme as CSS text, optionally at an opacity of its own. */
export function schemeColor(theme: AppTheme, role: SchemeRole, opacity?: number): string {
  const color: ArgbColor = theme.colorScheme[role];
  return cssColor(opacity === undefined ? color : withOpacity(color, opacity));
}

/** A scheme colour with its alpha replaced by `alpha` of 255. */
export const schemeColorWithAlpha = (theme: AppTheme, role: SchemeRole, alpha: number) =>
  schemeColor(theme, role, alpha / 255);

/** A text role of the page theme, ready for a `Text`. */
export const roleStyle = (theme: AppTheme, role: TextRole): TextStyle => textStyleOf(theme, role);

/** The weight of a text role of the page theme (400 where the role leaves it open). */
export const roleWeight = (theme: AppTheme, role: TextRole): FontWeight =>
  resolvedTextStyle(theme, role).fontWeight ?? 400;

/** The "Roboto" face at a weight, as the price texts use it. */
export const robotoStyle = (weight: FontWeight = 400): TextStyle => ({
  fontFamily: fontFaceFor('Roboto', weight) ?? 'Roboto',
});
