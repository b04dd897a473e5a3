import React from 'react';
import { Text } from 'react-native';

import type {
  AdInfo,
  AdSdkBannerViewProps,
  AdSdkFacility,
  AdSdkInitAnswer,
  InterstitialListener,
} from '../../src/platform/adSdk/types';

/**
 * An in-memory ad SDK: records every call, answers as scripted, and lets a test deliver the
 * SDK's interstitial events to the listener that is set at that moment.
 */
export class FakeAdSdk implements AdSdkFacility {
  readonly calls: string[] = [];
  listener: InterstitialListener | undefined;
  /** What `initialize` answers, and after how long (never when undefined). */
  initAnswer: AdSdkInitAnswer = { sdk: 'ready' };
  initDelayMs: number | undefined = 0;
  /** What `isInterstitialReady` answers. */
  readyAnswer: boolean | null | undefined = true;
  fixedDraw: number | undefined = undefined;

  initialize(sdkKey: string): Promise<AdSdkInitAnswer> {
    this.calls.push(`initialize ${sdkKey}`);
    const delay = this.initDelayMs;
    return new Promise((resolve) => {
      if (delay !== undefined) setTimeout(() => resolve(this.initAnswer), delay);
    });
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.calls.push('setInterstitialListener');
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push(`load ${adUnitId}`);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null | undefined> {
    this.calls.push(`isReady ${adUnitId}`);
    return this.readyAnswer;
  }

  showInterstitial(adUnitId: string): void {
    this.calls.push(`show ${adUnitId}`);
  }

  readonly BannerView = ({ adUnitId }: AdSdkBannerViewProps) =>
    React.createElement(Text, { testID: 'fake-banner' }, `banner ${adUnitId}`);

  fixedNavigationsBeforeFirstAd(): number | undefined {
    return this.fixedDraw;
  }

  /** The SDK events, as delivered to the current listener. */
  loaded(adUnitId: string, networkName = 'Fake network'): void {
    this.listener?.onLoaded(adInfo(adUnitId, networkName));
  }

  loadFailed(adUnitId: string, code = 204): void {
    this.listener?.onLoadFailed(adUnitId, { code, message: 'No fill' });
  }

  displayed(adUnitId: string): void {
    this.listener?.onDisplayed(adInfo(adUnitId));
  }

  displayFailed(adUnitId: string): void {
    this.listener?.onDisplayFailed(adInfo(adUnitId), { code: -23, message: 'Display failed' });
  }

  hidden(adUnitId: string): void {
    this.listener?.onHidden(adInfo(adUnitId));
  }

  /** How many calls of a kind ("load", "show", ...) were made. */
  count(kind: string): number {
    return this.calls.filter((call) => call === kind || call.startsWith(`${kind} `)).length;
  }
}

const adInfo = (adUnitId: string, networkName = 'Fake network'): AdInfo => ({
  adUnitId,
  networkName,
});
