/*
 * Renders the rate prompt as a dialog with a scrollable message and three answer buttons. It keeps
 * no state and does not close itself: `visible` is fixed, so the caller has to remove it after
 * either callback.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

export type RateAnswer = 'rate' | 'later' | 'no';

export const defaultRateMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** The rate dialog: a tap outside or system back dismisses it without an answer. */
export function RateDialog({
  message,
  onAnswer,
  onDismiss,
}: {
  /**
   * Only a missing message falls back to the default text; an empty string is shown as it is.
   */
  message: string | undefined;
  onAnswer: (answer: RateAnswer) => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog visible onDismiss={onDismiss} dismissable dismissableBackButton testID="rate-dialog">
      <Dialog.Title>Rate app</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text>{message ?? defaultRateMessage}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="rate-rate" onPress={() => onAnswer('rate')}>
          RATE
        </Button>
        <Button testID="rate-later" onPress={() => onAnswer('later')}>
          MAYBE LATER
        </Button>
        <Button testID="rate-no" onPress={() => onAnswer('no')}>
          NO THANKS
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The padding sits on the scrolled content instead of the area, so the scroll view spans the
 * dialog's full width.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { padding: 24 },
});
