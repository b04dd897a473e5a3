import React from 'react';

import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import type { AppConfig } from '../../config/AppConfig';
import type { RatePromptConfig } from '../../config/records';
import { isDialogRouteOpen, openDialogRoute } from '../../navigation/overlayRoutes';
import { device } from '../../platform/device';
import { storeReview } from '../../platform/storeReview';
import type { StoreListingAnswer } from '../../platform/storeReview/types';
import { RateDialog, type RateAnswer } from './RateDialog';
import { type Clock, RateEvent, RateRules } from './RateRules';

/** Asks for a store review once enough days have passed since the first start. */
export class RatePromptService {
  private static singleton: RatePromptService | undefined;

  static get instance(): RatePromptService {
    RatePromptService.singleton ??= new RatePromptService();
    return RatePromptService.singleton;
  }

  static resetForTests(): void {
    RatePromptService.singleton = undefined;
  }

  rules: RateRules | undefined;
  config: RatePromptConfig | undefined;
  ready = false;
  /** A prompt (the dialog or the system review) is on screen or on its way there. */
  prompting = false;

  init(appConfig: AppConfig, now: Clock = Date.now): void {
    this.config = appConfig.ratePrompt;
    if (this.config.enabled !== true) return;
    this.rules = RateRules.create(this.config.storeAppId, now).addRules(
      this.config.minDays,
      this.config.remindDays,
    );
    this.rules.load().then(() => {
      this.ready = true;
    }, reportUncaughtError);
  }

  /**
   * Runs after a page was built: opens the prompt when every rule is met. Opening it stores
   * nothing, so the rules stay met while it is open; a build in that time (a resize, a second
   * page) must not stack a second prompt on it. Nor does it open over another dialog, such as
   * the privacy consent that has to be answered first: a later build asks again.
   */
  maybeShowPrompt(): void {
    if (this.config?.enabled !== true || !this.rules) return;
    if (!this.ready) return;
    if (!this.rules.allMet()) return;
    if (this.prompting || isDialogRouteOpen()) return;
    this.prompting = true;
    showRateDialog(this.rules, this.config.message)
      .catch(reportUncaughtError)
      .finally(() => {
        this.prompting = false;
      });
  }
}

export async function showRateDialog(rules: RateRules, message: string | undefined): Promise<void> {
  if (device().os !== 'android' && (await storeReview().isSystemPromptAvailable()) === true) {
    rules.dispatch(RateEvent.iOSRequestReview).catch(reportUncaughtError);
    await storeReview().requestSystemPrompt();
    return;
  }
  rules.dispatch(RateEvent.dialogOpen).catch(reportUncaughtError);
  const answer = await openDialogRoute<RateAnswer>((close) => (
    <RateDialog
      message={message}
      onDismiss={() => close()}
      onAnswer={(picked) => void answerRateDialog(rules, picked, close)}
    />
  ));
  if (answer === undefined) onRateDialogDismissed(rules);
}

const answerEvents: Record<RateAnswer, RateEvent> = {
  rate: RateEvent.rateButtonPressed,
  later: RateEvent.laterButtonPressed,
  no: RateEvent.noButtonPressed,
};

/**
 * Records the answer, closes the dialog and, for "RATE", opens the store page. A failed save is
 * reported and does not keep the dialog open: the rules already hold the answer for this run.
 */
async function answerRateDialog(
  rules: RateRules,
  answer: RateAnswer,
  close: (answer: RateAnswer) => void,
): Promise<void> {
  try {
    await rules.dispatch(answerEvents[answer]);
  } catch (error) {
    reportUncaughtError(error);
  }
  close(answer);
  if (answer === 'rate') await openStoreListing(rules).catch(reportUncaughtError);
}

export function onRateDialogDismissed(rules: RateRules): void {
  rules.dispatch(RateEvent.laterButtonPressed).catch(reportUncaughtError);
}

export function openStoreListing(rules: RateRules): Promise<StoreListingAnswer> {
  const storeId = device().os === 'ios' ? rules.iosStoreId : rules.androidStoreId;
  return storeReview().openStoreListing(storeId);
}
