import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { keyboardFocus } from '../../platform/keyboardFocus';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { concealedProps } from '../../ui/concealment';
import { useBackGuard } from '../../navigation/backGuards';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { AppDrawer } from './AppDrawer';
import { AppDrawerView, drawerWidth } from './AppDrawerView';
import { DrawerControlProvider, type DrawerControl } from './drawerControl';
import { EdgeSwipeOpener } from './EdgeSwipeOpener';

/**
 * A page with the app drawer at its side, opened by the app bar's menu button or an edge
 * swipe. The drawer is part of the page, not a route: opening and closing it is no navigation.
 * Open, it takes the keyboard's focus (the page under it takes none) and Escape closes it;
 * closed, it gives the focus back to where it was, the menu button mostly.
 */
export function PageDrawer({
  drawer,
  navigator,
  children,
}: {
  drawer: AppDrawer;
  navigator: NavigationHandle;
  children: ReactNode;
}) {
  const theme = usePageTheme();
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  // Open, the drawer takes the next back request (the browser's Back, the phone's back).
  useBackGuard(open, control.closeDrawer);
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const giveBack = keyboardFocus().moveInto(panel.current);
    const stopListening = keyboardFocus().onEscape(control.closeDrawer);
    return () => {
      stopListening();
      giveBack();
    };
  }, [open, control]);
  return (
    <DrawerControlProvider.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        drawerType="front"
        overlayAccessibilityLabel="Close navigation menu"
        drawerStyle={{ width: drawerWidth, backgroundColor: cssColor(theme.canvasColor) }}
        renderDrawerContent={() => (
          // Closed, the drawer lies off screen: its entries take no focus and no reader sees them.
          <View ref={panel} style={styles.fill} {...concealedProps(!open)}>
            <AppDrawerView drawer={drawer} navigator={navigator} />
          </View>
        )}
      >
        {/* Open, the drawer covers the page, which the keyboard then no longer reaches. */}
        <EdgeSwipeOpener enabled={!open} onOpen={control.openDrawer}>
          <View style={styles.fill} {...concealedProps(open)}>
            {children}
          </View>
        </EdgeSwipeOpener>
      </Drawer>
    </DrawerControlProvider.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
