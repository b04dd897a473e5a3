import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { IconButton } from 'react-native-paper';

/** The leading button of a page with a drawer: it opens the drawer. */
export function DrawerMenuButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <IconButton
      testID="app-bar-menu"
      accessibilityLabel="Open navigation menu"
      size={24}
      icon={({ size }) => <MaterialIcons name="menu" size={size} color={color} />}
      onPress={onPress}
    />
  );
}
