/*
 * Draws the two floating buttons of this file, one with a glyph and a visible label, the other
 * round with the glyph alone. Both put a `Pressable` inside a raised Paper `Surface`, take their
 * colours from the page theme, and give the label to screen readers as the button's name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';

export interface ExtendedFabProps {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly onPress: () => void;
  /** The glyph after the label instead of before it. */
  readonly iconAfterLabel?: boolean;
  readonly testID?: string;
}

/** A floating action button with a label, in the theme's secondary colours. */
export function ExtendedFab({ label, icon, onPress, iconAfterLabel, testID }: ExtendedFabProps) {
  const scheme = usePageTheme().colorScheme;
  // Shared by glyph and label so that both keep the theme's contrast against the secondary
  // background.
  const foreground = cssColor(scheme.onSecondary);
  return (
    <Surface
      style={[styles.surface, { backgroundColor: cssColor(scheme.secondary) }]}
      elevation={3}
    >
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.content, iconAfterLabel ? styles.reversed : null]}
      >
        <MaterialIcons name={icon} size={24} color={foreground} />
        <View style={styles.gap} />
        <Text variant="labelLarge" style={{ color: foreground }}>
          {label}
        </Text>
      </Pressable>
    </Surface>
  );
}

/**
 * The round button shows no text, so `label` serves only as its accessible name. It is still
 * required, since a glyph alone tells a screen reader nothing.
 */
export function RoundFab({
  icon,
  onPress,
  testID,
  label,
}: Omit<ExtendedFabProps, 'iconAfterLabel'>) {
  const scheme = usePageTheme().colorScheme;
  return (
    <Surface style={[styles.round, { backgroundColor: cssColor(scheme.secondary) }]} elevation={3}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.roundContent}
      >
        <MaterialIcons name={icon} size={24} color={cssColor(scheme.onSecondary)} />
      </Pressable>
    </Surface>
  );
}

/**
 * A radius of 28 is more than half the height of 48, which rounds the long button's ends fully; on
 * the 56 by 56 button it is exactly half and gives a circle. `reversed` flips the drawing order
 * alone, so the gap stays between glyph and label. The inner heights match their surfaces, so the
 * whole button can be pressed.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 28, height: 48 },
  content: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    cursor: 'pointer',
  },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: 8 },
  round: { width: 56, height: 56, borderRadius: 28 },
  roundContent: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
