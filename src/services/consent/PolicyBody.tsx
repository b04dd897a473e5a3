import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lazyComponent } from '../../ui/lazyComponent';
import type { PolicyHtmlViewProps } from './policyHtml/policyHtmlViewProps';
import { PlainPolicyText } from './PlainPolicyText';
import { PolicyDrawBoundary } from './PolicyDrawBoundary';
import { maxPolicyNesting, policyNestingDepth } from './policyText';

// The policy's renderer arrives after the first screen (in a browser a small piece of its
// own). While it comes the dialog shows a progress ring and takes no ACCEPT; should it not
// arrive in time, the policy is shown as plain text, and drawn as HTML once the code comes.
const policyRenderer = lazyComponent(
  () => import('./policyHtml/PolicyHtmlView').then((module) => module.PolicyHtmlView),
  (state, props: PolicyHtmlViewProps) =>
    state.failed ? (
      <PlainPolicyText html={props.html} onShown={props.onShown} />
    ) : (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" testID="consent-policy-loading" />
      </View>
    ),
);

/** Fetches the policy's renderer ahead, for a consent about to open. */
export const prefetchPolicyRenderer = policyRenderer.prefetch;

const PolicyRenderer = policyRenderer.Component;

/**
 * The policy in the consent: drawn as HTML, or as plain text when it cannot be (nested deeper
 * than the renderer can walk, or failing as it draws). `onShown` runs once text is on screen.
 */
export function PolicyBody(props: PolicyHtmlViewProps) {
  const plain = <PlainPolicyText html={props.html} onShown={props.onShown} />;
  if (policyNestingDepth(props.html) > maxPolicyNesting) return plain;
  return (
    <PolicyDrawBoundary fallback={plain}>
      <PolicyRenderer {...props} />
    </PolicyDrawBoundary>
  );
}

const styles = StyleSheet.create({ waiting: { paddingVertical: 24 } });
