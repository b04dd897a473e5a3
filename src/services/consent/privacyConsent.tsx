import React from 'react';

import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import type { PrivacyPolicy } from '../../config/records';
import { openDialogRoute } from '../../navigation/overlayRoutes';
import { appCloser } from '../../platform/appCloser';
import { debugPrint } from '../../platform/debugPrint';
import { preferences } from '../../platform/preferences';
import type { PreferencesFacility } from '../../platform/preferences/types';
import { urlLauncher } from '../../platform/urlLauncher';
import { prefetchPolicyRenderer } from './PolicyBody';
import { browserTestPolicyText } from './policyTextHook';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export const consentPreferenceKey = 'licenseAgreementAccepted';

/** Runs the callback once after the next frame has been drawn. */
export type FrameScheduler = (callback: () => void) => void;

const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * Whether the user accepted the policy at an earlier start. A stored value that is not a truth
 * value counts as not accepted.
 */
export async function isConsentAccepted(store: PreferencesFacility): Promise<boolean> {
  try {
    return (await store.getBool(consentPreferenceKey)) === true;
  } catch (error) {
    debugPrint(`Reading ${consentPreferenceKey} failed: ${String(error)}`);
    return false;
  }
}

/**
 * The consent check of each start: unless the policy was accepted before, the dialog opens
 * after the next frame. Nothing waits for the answer.
 */
export async function checkPrivacyConsent(
  policy: PrivacyPolicy,
  schedule: FrameScheduler = afterNextFrame,
): Promise<void> {
  const store = preferences();
  if (await isConsentAccepted(store)) return;
  // The policy's renderer is fetched now, so it is there by the time the dialog opens.
  prefetchPolicyRenderer().catch(() => undefined);
  schedule(() => showPrivacyConsentDialog(policy, store));
}

/** Opens the dialog as a route without a name; its answer is handled by its buttons. */
export function showPrivacyConsentDialog(policy: PrivacyPolicy, store: PreferencesFacility): void {
  void openDialogRoute((close) => (
    <PrivacyConsentDialog
      title={policy.title}
      policyBase64={browserTestPolicyText() ?? policy.text}
      onAccept={() => onPrivacyConsentAccepted(close, store)}
      onDecline={onPrivacyConsentDeclined}
      onBack={() => close()}
      onLinkTap={onPolicyLinkTap}
    />
  ));
}

/** Closes at once; the write goes on behind and reports only its failure. */
export function onPrivacyConsentAccepted(close: () => void, store: PreferencesFacility): void {
  close();
  store.setBool(consentPreferenceKey, true).catch(reportUncaughtError);
}

/** Asks the platform to close the app; the dialog stays where the platform ignores it. */
export function onPrivacyConsentDeclined(): void {
  appCloser().closeApp();
}

export function onPolicyLinkTap(href: string): void {
  if (!href) return;
  urlLauncher().open(href).catch(reportUncaughtError);
}
