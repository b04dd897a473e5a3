import type { ComponentType } from 'react';

/** What the ad network tells of one ad. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
  readonly revenue?: number;
  readonly creativeId?: string | null;
  readonly dspName?: string | null;
  readonly placement?: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The SDK keeps one interstitial listener; every interstitial event goes to the latest. */
export interface InterstitialListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(ad: AdInfo, error: AdError): void;
  onHidden(ad: AdInfo): void;
}

export interface BannerListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onExpanded(ad: AdInfo): void;
  onCollapsed(ad: AdInfo): void;
}

export interface AdSdkBannerViewProps {
  readonly adUnitId: string;
  readonly format: 'banner';
  readonly listener: BannerListener;
}

/** The SDK's answer to its initialisation: a map of what it set up, or nothing. */
export type AdSdkInitAnswer = Readonly<Record<string, unknown>> | null | undefined;

export interface AdSdkFacility {
  /** Starts the SDK with its key; installs the delivery of its events first. */
  initialize(sdkKey: string): Promise<AdSdkInitAnswer>;
  setInterstitialListener(listener: InterstitialListener): void;
  /** Starts a load and returns at once; the outcome comes as a loaded or load-failed event. */
  loadInterstitial(adUnitId: string): void;
  /** True, false, or no answer at all (undefined). */
  isInterstitialReady(adUnitId: string): Promise<boolean | null | undefined>;
  /** The outcome comes as displayed and later hidden, or as display failed. */
  showInterstitial(adUnitId: string): void;
  /** A view that loads and shows banners for the ad unit by itself. */
  readonly BannerView: ComponentType<AdSdkBannerViewProps>;
  /**
   * A fixed draw of the navigations before the first interstitial, set only by a browser-test
   * bundle so that no ad covers a test at random; undefined everywhere else.
   */
  fixedNavigationsBeforeFirstAd(): number | undefined;
}
