import type { AppTheme } from '../../theme/AppTheme';
import { isOpaque } from '../../theme/colors';

/** The bar's default elevation, which a flat (elevation 0) bar overrides. */
export const defaultAppBarElevation = 4;

/**
 * The elevation of a page's app bar: the bar's default (undefined) under an opaque primary
 * colour; flat under a translucent one, whose shadow would show through the bar.
 */
export function appBarElevationFor(theme: AppTheme): number | undefined {
  return isOpaque(theme.primaryColor) ? undefined : 0;
}
