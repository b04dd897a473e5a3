import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

export interface ErrorRetryViewProps {
  readonly title: string;
  /** Absent: no message line. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * An error panel in the look of an alert dialog, standing in the page body in place of the
 * content that failed to load. It is not a dialog: no barrier, back works as usual.
 */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  return (
    <View style={styles.centre} testID="error-retry-view">
      <Surface style={styles.card} elevation={3}>
        <Text variant="headlineSmall" style={styles.title} testID="error-retry-title">
          {title}
        </Text>
        {message !== undefined ? (
          <Text variant="bodyMedium" style={styles.message} testID="error-retry-message">
            {message}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Button mode="text" onPress={() => onRetry()} testID="error-retry-button">
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: { borderRadius: 28, paddingTop: 24, paddingBottom: 24 },
  title: { marginHorizontal: 24, marginBottom: 16 },
  message: { marginHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
});
