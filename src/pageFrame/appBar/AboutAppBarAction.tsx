import React from 'react';
import { IconButton } from 'react-native-paper';

import { aboutRoute } from '../../config/appConfiguration';
import { cssColor } from '../../theme/colors';
import { Glyph, aboutGlyph } from '../../theme/glyphs';
import { usePageTheme } from '../../theme/PageTheme';
import { rootNavigation } from '../../navigation/rootNavigation';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { openingGuard } from '../../navigation/openingGuard';
import type { AppBarAction } from './AppBarAction';

/** Opens the About page. It is not an activity opening, so it does not pass the gate. */
export function openAboutPage(navigator: NavigationHandle = rootNavigation): void {
  openingGuard.open(() => navigator.pushNamed(aboutRoute));
}

/** The About button of an app bar. */
export function AboutActionButton({ navigator }: { navigator?: NavigationHandle }) {
  const theme = usePageTheme();
  const color = cssColor(theme.primaryIconStyle.color);
  return (
    <IconButton
      testID="about-action"
      accessibilityLabel="About"
      size={24}
      style={{ margin: 0, padding: 8 }}
      icon={({ size }) => <Glyph icon={aboutGlyph} size={size} color={color} />}
      onPress={() => openAboutPage(navigator)}
    />
  );
}

/** The constant About action of every page but the About page itself. */
export const AboutAppBarAction: AppBarAction = {
  key: 'about',
  renderButton: (navigator) => <AboutActionButton navigator={navigator} />,
  menuEntry: {
    title: 'About',
    height: 48,
    enabled: true,
    onSelect: (navigator) => openAboutPage(navigator),
  },
};
