/*
 * Draws one dashboard tile as a rounded card in three layers: the card colour, a touchable area
 * holding the title band, and a border on top. Sizes, colours and texts come from the tile, and
 * the page theme fills in text styles the tile leaves out. A tap travels through the opening guard
 * to the tile's own onTap, which receives the navigator passed in here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { NavigationHandle } from '../../navigation/navigationHandle';
import { openingGuard } from '../../navigation/openingGuard';
import type { AppTheme, TextStyle } from '../../theme/AppTheme';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { nativeTextStyle, resolvedTextStyle } from '../../theme/textStyles';
import type { DashboardTile } from './DashboardCell';

function styleOr(
  theme: AppTheme,
  given: TextStyle | undefined,
  role: 'titleLarge' | 'titleSmall',
): TextStyle {
  // A given style replaces the theme's role entirely and is not merged with it: the gallery tile's
  // black 20-point Lato stays the same under any theme. In the fallback the colour comes after the
  // spread so that it overrides the role's own.
  return given ?? { ...resolvedTextStyle(theme, role), color: theme.colorScheme.onSurface };
}

/**
 * A dashboard card: the plain card colour above a title band at the bottom. The border is
 * drawn over the content, and the whole card answers a tap.
 */
export function DashboardTileView({
  tile,
  navigator,
}: {
  tile: DashboardTile;
  navigator: NavigationHandle;
}) {
  const theme = usePageTheme();
  const { shape } = tile;
  // Held in a constant so that the check for a missing handler still counts inside the press
  // callback.
  const onTap = tile.onTap;
  return (
    <View
      style={[
        styles.card,
        {
          margin: tile.margin,
          borderRadius: shape.cornerRadius,
          backgroundColor: cssColor(tile.cardColour),
        },
      ]}
    >
      <TouchableRipple
        style={styles.fill}
        onPress={
          onTap
            ? () => {
                openingGuard.open(() => onTap(navigator));
              }
            : undefined
        }
        disabled={!onTap}
        accessibilityRole="button"
        testID="dashboard-tile"
      >
        <View style={styles.column}>
          <View style={[styles.band, { backgroundColor: cssColor(tile.bandColour) }]}>
            <Text style={nativeTextStyle(styleOr(theme, tile.titleStyle, 'titleLarge'))}>
              {tile.title}
            </Text>
            <View style={styles.gap} />
            <Text style={nativeTextStyle(styleOr(theme, tile.subtitleStyle, 'titleSmall'))}>
              {tile.subtitle}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: shape.cornerRadius,
            borderWidth: shape.borderWidth,
            borderColor: cssColor(shape.borderColor),
          },
        ]}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the band and the ripple to the rounded corners. The band's paddings
 * take 8 + 15 = 23 of its minimum 67, leaving 44 for the two texts and their gap; larger text
 * makes it grow upwards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  band: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
});
