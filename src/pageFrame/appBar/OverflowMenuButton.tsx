import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

import { device } from '../../platform/device';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { useOverlayRoute } from '../../navigation/overlayRoutes';
import type { AppBarAction } from './AppBarAction';

/**
 * The overflow button of an app bar and its menu of the actions that do not fit. The open
 * menu counts as a route without a name, so closing it is a return like any other.
 */
export function OverflowMenuButton({
  actions,
  navigator,
  color,
}: {
  actions: readonly AppBarAction[];
  /** The navigator the chosen entry runs with. */
  navigator: NavigationHandle;
  color?: string;
}) {
  const theme = usePageTheme();
  const [visible, setVisible] = useState(false);
  useOverlayRoute(visible);
  const iconColor = color ?? cssColor(theme.primaryIconStyle.color);
  const icon = device().os === 'ios' ? 'more-horiz' : 'more-vert';
  const entryStyle = textStyleOf(theme, 'titleMedium');
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background) }}
      anchor={
        <IconButton
          testID="app-bar-overflow"
          accessibilityLabel="Show menu"
          size={24}
          style={{ margin: 0, padding: 8 }}
          icon={({ size }) => <MaterialIcons name={icon} size={size} color={iconColor} />}
          onPress={() => setVisible(true)}
        />
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          testID={`overflow-entry-${action.key}`}
          title={action.menuEntry.title}
          titleStyle={entryStyle}
          disabled={!action.menuEntry.enabled}
          style={{ height: action.menuEntry.height }}
          onPress={() => {
            // The menu closes first; the entry then runs as it would after the menu's pop.
            setVisible(false);
            action.menuEntry.onSelect(navigator);
          }}
        />
      ))}
    </Menu>
  );
}
