import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deploymentSettings } from '../../config/deploymentSettings';
import { keyboardFocus } from '../keyboardFocus';
import { browserTestAdHook } from './browserTestAds';
import type { AdInfo, AdSdkBannerViewProps, AdSdkFacility, InterstitialListener } from './types';

/**
 * An ad network of our own for the browser, which no ad SDK serves: it behaves like an SDK in
 * test mode. Interstitials load after a short delay and show as a full-screen overlay labelled
 * "Test ad"; banners are a strip labelled "Test banner". Its mode comes from the setting
 * EXPO_PUBLIC_WEB_TEST_ADS: "on" (the default), "fail" (every load fails) or "off" (nothing
 * ever loads). A browser-test bundle may choose the mode, and a fixed pacing draw, per page.
 */
export type TestAdMode = 'on' | 'fail' | 'off';

const networkName = 'Test network';
/** The test network's error codes: nothing to serve, and an ad asked to show unloaded. */
export const testAdNoFill = 204;
export const testAdNotReady = -24;

export function testAdMode(): TestAdMode {
  const mode = browserTestAdHook()?.mode ?? deploymentSettings.webTestAds;
  return mode === 'fail' || mode === 'off' ? mode : 'on';
}

const loadDelayMs = () => browserTestAdHook()?.loadDelayMs ?? 300;

const adInfo = (adUnitId: string): AdInfo => ({
  adUnitId,
  networkName,
  revenue: 0,
  creativeId: null,
  dspName: null,
  placement: null,
});

interface Showing {
  readonly adUnitId: string;
}

class TestAdNetwork {
  private listener: InterstitialListener | undefined;
  private readonly loaded = new Set<string>();
  private showing: Showing | null = null;
  private readonly watchers = new Set<() => void>();
  private hosts = 0;

  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  readonly current = () => this.showing;

  hostMounted(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  setListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  load(adUnitId: string): void {
    const mode = testAdMode();
    if (mode === 'off') return;
    setTimeout(() => {
      if (mode === 'fail') {
        this.listener?.onLoadFailed(adUnitId, { code: testAdNoFill, message: 'No fill' });
        return;
      }
      this.loaded.add(adUnitId);
      this.listener?.onLoaded(adInfo(adUnitId));
    }, loadDelayMs());
  }

  isReady(adUnitId: string): boolean {
    return this.loaded.has(adUnitId);
  }

  show(adUnitId: string): void {
    if (!this.loaded.has(adUnitId) || this.showing !== null || this.hosts === 0) {
      setTimeout(() =>
        this.listener?.onDisplayFailed(adInfo(adUnitId), {
          code: testAdNotReady,
          message: 'No ad ready to show',
        }),
      );
      return;
    }
    this.loaded.delete(adUnitId);
    this.setShowing({ adUnitId });
  }

  /** The overlay is on the screen. */
  displayed(showing: Showing): void {
    this.listener?.onDisplayed(adInfo(showing.adUnitId));
  }

  close(): void {
    const showing = this.showing;
    if (showing === null) return;
    this.setShowing(null);
    this.listener?.onHidden(adInfo(showing.adUnitId));
  }

  private setShowing(next: Showing | null): void {
    this.showing = next;
    for (const watcher of [...this.watchers]) watcher();
  }
}

const network = new TestAdNetwork();

function TestBannerView({ adUnitId, listener }: AdSdkBannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  // The view loads once per ad unit, like an SDK's banner view; a new listener object from a
  // rebuild of the page takes the events without starting over.
  const latestListener = useRef(listener);
  useLayoutEffect(() => {
    latestListener.current = listener;
  });
  useEffect(() => {
    const mode = testAdMode();
    if (mode === 'off') return;
    const timer = setTimeout(() => {
      if (mode === 'fail') {
        latestListener.current.onLoadFailed(adUnitId, { code: testAdNoFill, message: 'No fill' });
        return;
      }
      setLoaded(true);
      latestListener.current.onLoaded(adInfo(adUnitId));
    }, loadDelayMs());
    return () => clearTimeout(timer);
  }, [adUnitId]);
  return (
    <View testID="test-banner" style={styles.banner}>
      {loaded ? <Text style={styles.bannerText}>Test banner</Text> : null}
    </View>
  );
}

/**
 * Whether the test network's interstitial covers the app: the app under it then takes no
 * focus and no reader sees it, as under a screen of its own.
 */
export function useFullScreenAdShown(): boolean {
  return useSyncExternalStore(network.subscribe, network.current, network.current) !== null;
}

/**
 * Draws the test network's interstitial over everything while one is shown. Shown, it takes the
 * keyboard's focus (its close button); closed, it gives the focus back to where it was.
 */
export function AdOverlayHost() {
  const showing = useSyncExternalStore(network.subscribe, network.current, network.current);
  const overlay = useRef<View>(null);
  useEffect(() => network.hostMounted(), []);
  useEffect(() => {
    if (showing !== null) network.displayed(showing);
  }, [showing]);
  const shown = showing !== null;
  useEffect(() => {
    if (!shown) return undefined;
    return keyboardFocus().moveInto(overlay.current);
  }, [shown]);
  if (showing === null) return null;
  return (
    <View ref={overlay} testID="test-ad" style={styles.overlay} aria-modal role="dialog">
      <Text style={styles.adText}>Test ad</Text>
      <Pressable
        testID="close-ad"
        accessibilityRole="button"
        onPress={() => network.close()}
        style={styles.closeButton}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
}

export const testAdSdk = {
  initialize: async () => ({ network: networkName, isTestModeEnabled: true }),
  setInterstitialListener: (listener) => network.setListener(listener),
  loadInterstitial: (adUnitId) => network.load(adUnitId),
  isInterstitialReady: async (adUnitId) => network.isReady(adUnitId),
  showInterstitial: (adUnitId) => network.show(adUnitId),
  BannerView: TestBannerView,
  fixedNavigationsBeforeFirstAd: () => {
    const draw = browserTestAdHook()?.navigationsBeforeFirstAd;
    return typeof draw === 'number' && Number.isInteger(draw) && draw >= 0 ? draw : undefined;
  },
} satisfies AdSdkFacility;

const styles = StyleSheet.create({
  banner: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: 14, color: '#333333' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adText: { color: '#ffffff', fontSize: 28, marginBottom: 24 },
  closeButton: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#ffffff' },
  closeText: { color: '#202124', fontSize: 16 },
});
