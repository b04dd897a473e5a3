import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import { PolicyBody } from './PolicyBody';
import { decodePolicyText } from './policyText';

export interface PrivacyConsentDialogProps {
  readonly title: string;
  /** The policy body, base64 of UTF-8 HTML. */
  readonly policyBase64: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
  /** The system back navigation: the dialog closes with no answer. */
  readonly onBack: () => void;
  readonly onLinkTap: (href: string) => void;
}

// Room the dialog leaves around itself, and the width its content loses to the dialog's sides.
const screenMargin = 40;
const contentInset = 24;

/**
 * The privacy-policy dialog: the policy laid out by HTML rules (a body without markup reads as
 * one paragraph) and the two answers. A tap outside does nothing; the system back closes it.
 * ACCEPT takes a press only once the policy's text is on screen: no one accepts a text they
 * were never shown, while its renderer is still on its way.
 */
export function PrivacyConsentDialog(props: PrivacyConsentDialogProps) {
  const { width, height } = useWindowDimensions();
  const html = useMemo(() => decodeOrReport(props.policyBase64), [props.policyBase64]);
  const contentWidth = Math.max(0, Math.min(width - 2 * screenMargin, 560) - 2 * contentInset);
  const [textShown, setTextShown] = useState(false);
  const onShown = useCallback(() => setTextShown(true), []);
  // A policy that cannot be decoded has no text to wait for; its fault is reported, and the
  // dialog still takes its answers rather than holding the app for good.
  const acceptable = textShown || html === undefined;
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={props.onBack}
      style={{ maxHeight: height - 2 * screenMargin }}
      testID="consent-dialog"
    >
      <Dialog.Title>{props.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView testID="consent-policy">
          <View style={styles.policy}>
            {html === undefined ? null : (
              <PolicyBody
                html={html}
                contentWidth={contentWidth}
                onLinkTap={props.onLinkTap}
                onShown={onShown}
              />
            )}
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={props.onDecline} testID="consent-decline">
          DECLINE
        </Button>
        <View style={styles.gap} />
        <Button onPress={props.onAccept} disabled={!acceptable} testID="consent-accept">
          ACCEPT
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

// A policy that cannot be decoded is a configuration fault: it goes to the crash reporter and
// the dialog still offers its answers rather than taking the app down.
function decodeOrReport(base64: string): string | undefined {
  try {
    return decodePolicyText(base64);
  } catch (error) {
    reportUncaughtError(error);
    return undefined;
  }
}

const styles = StyleSheet.create({
  scrollArea: { flexShrink: 1, paddingHorizontal: 0 },
  policy: { alignItems: 'center', paddingHorizontal: contentInset, paddingVertical: 8 },
  gap: { width: 24 },
});
