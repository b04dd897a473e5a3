/*
 * Puts the AppLovin MAX SDK behind the app's ad facility on phones. Initialising registers the
 * interstitial event handlers and then starts the SDK; load and show calls return at once, and
 * their outcome arrives later through the one listener held at module level. Banners bypass that
 * listener: each view reports to the one in its own props. On both paths the SDK's payloads are
 * converted to the app's own ad and error shapes.
 */
import React from 'react';
import { AdFormat, AdView, AppLovinMAX, InterstitialAd } from 'react-native-applovin-max';
import type {
  AdDisplayFailedInfo,
  AdInfo as SdkAdInfo,
  AdLoadFailedInfo,
} from 'react-native-applovin-max';

import { facilitySlot } from '../facilitySlot';
import type { AdError, AdInfo, AdSdkBannerViewProps, AdSdkFacility } from './types';

function adInfo(info: SdkAdInfo): AdInfo {
  return {
    adUnitId: info.adUnitId,
    networkName: info.networkName,
    revenue: info.revenue,
    creativeId: info.creativeId,
    dspName: info.dspName,
    placement: info.placement,
  };
}

function adError(info: AdLoadFailedInfo | AdDisplayFailedInfo): AdError {
  // Number() turns a code given as text, such as "204", into 204, and gives NaN for text that is
  // no number; a missing message becomes an empty string.
  return { code: Number(info.code), message: info.message ?? '' };
}

// The SDK's own events are delivered through its listener registrations; one interstitial
// listener of ours is kept, the latest one set.
let interstitialListener: Parameters<AdSdkFacility['setInterstitialListener']>[0] | undefined;
let eventsInstalled = false;

function installEventDelivery(): void {
  // A repeated initialize must not register again, or each SDK event would reach the listener
  // twice.
  if (eventsInstalled) return;
  eventsInstalled = true;
  // The listener is looked up when the event arrives, so one set after registration still receives
  // it, and an event that finds none set is dropped.
  InterstitialAd.addAdLoadedEventListener((info) => interstitialListener?.onLoaded(adInfo(info)));
  InterstitialAd.addAdLoadFailedEventListener((info) =>
    interstitialListener?.onLoadFailed(info.adUnitId, adError(info)),
  );
  InterstitialAd.addAdClickedEventListener((info) => interstitialListener?.onClicked(adInfo(info)));
  InterstitialAd.addAdDisplayedEventListener((info) =>
    interstitialListener?.onDisplayed(adInfo(info)),
  );
  InterstitialAd.addAdFailedToDisplayEventListener((info) =>
    interstitialListener?.onDisplayFailed(adInfo(info), adError(info)),
  );
  InterstitialAd.addAdHiddenEventListener((info) => interstitialListener?.onHidden(adInfo(info)));
}

function NativeBannerView({ adUnitId, listener }: AdSdkBannerViewProps) {
  return React.createElement(AdView, {
    adUnitId,
    adFormat: AdFormat.BANNER,
    style: { width: 320, height: 50 },
    // These callbacks close over the current props, so a render with another listener hands the
    // view new ones.
    onAdLoaded: (info: SdkAdInfo) => listener.onLoaded(adInfo(info)),
    onAdLoadFailed: (info: AdLoadFailedInfo) => listener.onLoadFailed(info.adUnitId, adError(info)),
    onAdClicked: (info: SdkAdInfo) => listener.onClicked(adInfo(info)),
    onAdExpanded: (info: SdkAdInfo) => listener.onExpanded(adInfo(info)),
    onAdCollapsed: (info: SdkAdInfo) => listener.onCollapsed(adInfo(info)),
  });
}

const nativeAdSdk = {
  async initialize(sdkKey) {
    installEventDelivery();
    const configuration = await AppLovinMAX.initialize(sdkKey);
    // The cast changes the type alone; nothing is checked or copied at run time.
    return configuration as unknown as Record<string, unknown>;
  },
  setInterstitialListener(listener) {
    interstitialListener = listener;
  },
  loadInterstitial(adUnitId) {
    InterstitialAd.loadAd(adUnitId);
  },
  isInterstitialReady(adUnitId) {
    return InterstitialAd.isAdReady(adUnitId);
  },
  showInterstitial(adUnitId) {
    InterstitialAd.showAd(adUnitId);
  },
  BannerView: NativeBannerView,
  fixedNavigationsBeforeFirstAd: () => undefined,
} satisfies AdSdkFacility;

export const adSdk = facilitySlot<AdSdkFacility>(nativeAdSdk);

/** Interstitials of the native SDK draw themselves; nothing to host in the screen tree. */
export function AdOverlayHost() {
  return null;
}

/** The SDK's interstitial is a screen of its own, which covers the app's by itself. */
export function useFullScreenAdShown(): boolean {
  return false;
}
