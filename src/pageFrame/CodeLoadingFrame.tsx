import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import type { LazyPlaceholderProps } from '../ui/lazyComponent';
import { rootNavigation } from '../navigation/rootNavigation';
import { cssColor } from '../theme/colors';
import { usePageTheme } from '../theme/PageTheme';
import { ErrorRetryView } from '../ui/ErrorRetryView';

/** The title of the error panel of a screen whose code could not arrive. */
export const codeLoadFailedTitle = 'Network error';

/**
 * What a screen shows while its code is on its way: its bar with the way back and its title,
 * and a progress ring; once the code could not arrive, the error panel with "Try again" in
 * place of the ring. So a screen opened while its code cannot come is never a blank page the
 * user cannot leave.
 */
export function CodeLoadingFrame({
  title,
  failed,
  retry,
}: LazyPlaceholderProps & { title?: string }) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackground) }]}
      testID="code-loading-frame"
    >
      <Appbar.Header style={{ backgroundColor: cssColor(scheme.primary) }}>
        {rootNavigation.canPop() ? (
          <Appbar.BackAction
            color={cssColor(scheme.onPrimary)}
            onPress={() => rootNavigation.pop()}
            testID="code-loading-back"
          />
        ) : null}
        {title ? (
          <Appbar.Content
            title={title}
            color={cssColor(scheme.onPrimary)}
            testID="code-loading-title"
          />
        ) : null}
      </Appbar.Header>
      {failed ? (
        <ErrorRetryView title={codeLoadFailedTitle} onRetry={retry} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator
            color={cssColor(scheme.primary)}
            size="large"
            accessibilityLabel="Loading"
            testID="code-loading-progress"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
