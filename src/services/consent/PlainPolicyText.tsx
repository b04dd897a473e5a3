import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { policyPlainText } from './policyText';

/**
 * The policy as plain text: what the consent shows when the policy cannot be drawn as HTML, or
 * when the renderer's code could not arrive, so the user still reads what they answer.
 */
export function PlainPolicyText({ html, onShown }: { html: string; onShown: () => void }) {
  const text = useMemo(() => policyPlainText(html), [html]);
  useEffect(() => onShown(), [onShown]);
  return (
    <Text variant="bodyMedium" style={styles.text} testID="consent-policy-plain">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { marginVertical: 14 } });
