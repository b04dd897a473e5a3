/*
 * Builds the About row from the shared `DrawerRow`, with a glyph tinted from the resolved colour
 * scheme instead of the icon style's colour.
 */
import React from 'react';

import { resolvedColorScheme } from '../../theme/themeRules';
import { cssColor } from '../../theme/colors';
import { Glyph, aboutGlyph } from '../../theme/glyphs';
import { usePageTheme } from '../../theme/PageTheme';
import { openAboutPage } from '../appBar/AboutAppBarAction';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { DrawerControlProvider } from './drawerControl';
import { DrawerRow } from './DrawerActivityItem';

/** The drawer's fixed last row: closes the drawer and opens About (not through the gate). */
export function DrawerAboutItem({ navigator }: { navigator: NavigationHandle }) {
  const theme = usePageTheme();
  // Unlike the app bars, which use `useOptional`, this row relies on a drawer control being there,
  // as its press handler calls it unconditionally.
  const drawer = DrawerControlProvider.use();
  const color = resolvedColorScheme(theme.colorScheme).primaryContainer;
  const size = theme.iconStyle.size;
  return (
    <DrawerRow
      testID="drawer-item-about"
      title="About"
      leading={<Glyph icon={aboutGlyph} size={size} color={cssColor(color)} />}
      leadingMinWidth={size + 5}
      onPress={() => {
        // Close first, then open: the drawer is already told to close when the About page is
        // requested.
        drawer.closeDrawer();
        openAboutPage(navigator);
      }}
    />
  );
}
