import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor } from '../theme/colors';
import { usePageTheme } from '../theme/PageTheme';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { rootNavigation } from '../navigation/rootNavigation';
import type { NavigationHandle } from '../navigation/navigationHandle';

/**
 * Stands around a page's error panel where the page's own bar failed with it: a bar with the
 * way back, so a page without one still lets the user leave.
 */
export function PageFailureFrame({
  children,
  navigator = rootNavigation,
}: {
  children: ReactNode;
  navigator?: NavigationHandle;
}) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackground) }]}
      testID="page-failure-frame"
    >
      <Appbar.Header style={{ backgroundColor: cssColor(scheme.primary) }}>
        {navigator.canPop() ? (
          <Appbar.BackAction
            color={cssColor(scheme.onPrimary)}
            onPress={() => navigator.pop()}
            testID="page-failure-back"
          />
        ) : null}
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The last guard of a stack screen: should the page's own frame fail to draw, the screen
 * shows the error panel under a bar with the way back, and the other screens stay as they are.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <PageErrorBoundary frame={(errorView) => <PageFailureFrame>{errorView}</PageFailureFrame>}>
      {children}
    </PageErrorBoundary>
  );
}
