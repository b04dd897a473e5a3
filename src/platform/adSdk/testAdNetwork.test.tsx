/*
 * Runs the browser's test ad network on fake timers, with its mode set through the page hook.
 * Every test shares the module's single network, so its listener and its loaded ad units outlast a
 * test; a test that needs a clean state relies on a new listener and a unit name of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { InterstitialListener } from './types';
import { AdOverlayHost, testAdNoFill, testAdSdk } from './testAdNetwork';

// The browser's test ad network, driven the way a browser-test page drives it.
const hook = globalThis as { __e2eAds?: Record<string, unknown> };

/**
 * Writes the events as short texts into one array, so a test can check their order as well as
 * their content. Setting the listener also cuts off the one from the test before.
 */
function recordingListener() {
  const events: string[] = [];
  const listener: InterstitialListener = {
    onLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
    onLoadFailed: (unit, error) => events.push(`loadFailed ${unit} ${error.code}`),
    onClicked: (ad) => events.push(`clicked ${ad.adUnitId}`),
    onDisplayed: (ad) => events.push(`displayed ${ad.adUnitId}`),
    onDisplayFailed: (ad) => events.push(`displayFailed ${ad.adUnitId}`),
    onHidden: (ad) => events.push(`hidden ${ad.adUnitId}`),
  };
  testAdSdk.setInterstitialListener(listener);
  return events;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Without this flag the page hook is not read at all.
  process.env.EXPO_PUBLIC_E2E = '1';
});
afterEach(() => {
  delete hook.__e2eAds;
  delete process.env.EXPO_PUBLIC_E2E;
  jest.useRealTimers();
});

describe('the test ad network', () => {
  it('loads, shows "Test ad" over the app and reports its close', async () => {
    hook.__e2eAds = { mode: 'on' };
    const events = recordingListener();
    // The overlay host has to be mounted before the show: with no host, the network reports a
    // failed display instead.
    render(<AdOverlayHost />);
    testAdSdk.loadInterstitial('unit-on');
    // The hook sets no delay, so the default of 300 ms applies and the load falls due exactly
    // here.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await expect(testAdSdk.isInterstitialReady('unit-on')).resolves.toBe(true);
    act(() => testAdSdk.showInterstitial('unit-on'));
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByText('Close ad'));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(events).toEqual(['loaded unit-on', 'displayed unit-on', 'hidden unit-on']);
    // Showing uses up the loaded ad, so the unit needs another load before it is ready again.
    await expect(testAdSdk.isInterstitialReady('unit-on')).resolves.toBe(false);
  });

  it.each([
    ['fail', [`loadFailed unit-fail ${testAdNoFill}`]],
    ['off', []],
  ])('in mode "%s" serves no interstitial', async (mode, expected) => {
    hook.__e2eAds = { mode };
    const events = recordingListener();
    testAdSdk.loadInterstitial('unit-fail');
    // Far beyond the 300 ms delay, so silence in mode "off" cannot be an event that is merely
    // late.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(events).toEqual(expected);
  });

  it('fails to display an ad that never loaded', async () => {
    const events = recordingListener();
    render(<AdOverlayHost />);
    act(() => testAdSdk.showInterstitial('unit-never'));
    // The failure is reported from a timer, after showInterstitial has returned; one millisecond
    // lets it run.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(events).toEqual(['displayFailed unit-never']);
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it.each([
    ['on', 'Test banner'],
    ['off', null],
  ])('in mode "%s" fills a banner strip with %s', async (mode, text) => {
    hook.__e2eAds = { mode };
    const loaded = jest.fn();
    const listener = {
      onLoaded: loaded,
      onLoadFailed: jest.fn(),
      onClicked: jest.fn(),
      onExpanded: jest.fn(),
      onCollapsed: jest.fn(),
    };
    const BannerView = testAdSdk.BannerView;
    render(<BannerView adUnitId="banner-unit" format="banner" listener={listener} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // With no banner text the query gives null and the chain undefined, which the fallback turns
    // into the null of the "off" row.
    expect(screen.queryByText('Test banner')?.props.children ?? null).toBe(text);
    expect(loaded).toHaveBeenCalledTimes(text === null ? 0 : 1);
  });

  it.each([
    [{ navigationsBeforeFirstAd: 2 }, 2],
    [{ navigationsBeforeFirstAd: 'two' }, undefined],
    [undefined, undefined],
  ])('takes a fixed pacing draw from a browser-test page (%j)', (value, expected) => {
    hook.__e2eAds = value;
    expect(testAdSdk.fixedNavigationsBeforeFirstAd()).toBe(expected);
  });

  it('ignores the page hook outside a browser-test bundle', () => {
    delete process.env.EXPO_PUBLIC_E2E;
    // A valid draw of 2 is set, so the undefined below can come only from the deleted flag.
    hook.__e2eAds = { navigationsBeforeFirstAd: 2 };
    expect(testAdSdk.fixedNavigationsBeforeFirstAd()).toBeUndefined();
  });
});
