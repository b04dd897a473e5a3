/*
 * Drives the native ad facility against a mocked SDK: initialize registers its callbacks on the
 * mock, and the test then calls them itself, in the SDK's place.
 */
import { InterstitialAd } from 'react-native-applovin-max';

import { adSdk } from '.';

// The SDK's events reach the one interstitial listener set last, in our own shapes.
const registered = (method: keyof typeof InterstitialAd) =>
  (InterstitialAd[method] as jest.Mock).mock.calls[0][0] as (info: object) => void;

it('delivers the SDK’s interstitial events to the latest listener', async () => {
  // Must come first: the lookups below read the first recorded registration, which does not exist
  // until initialize has run.
  await adSdk().initialize('k'.repeat(86));
  const first = { onLoaded: jest.fn() };
  const latest = {
    onLoaded: jest.fn(),
    onLoadFailed: jest.fn(),
    onClicked: jest.fn(),
    onDisplayed: jest.fn(),
    onDisplayFailed: jest.fn(),
    onHidden: jest.fn(),
  };
  // The spread replaces just onLoaded, so a load event sent to this earlier listener would show up
  // in first.
  adSdk().setInterstitialListener({ ...latest, ...first });
  adSdk().setInterstitialListener(latest);
  const ad = { adUnitId: '0123456789abcdef', networkName: 'AppLovin', revenue: 0.01 };
  registered('addAdLoadedEventListener')(ad);
  registered('addAdLoadFailedEventListener')({ adUnitId: ad.adUnitId, code: -5001, message: 'x' });
  registered('addAdHiddenEventListener')(ad);
  expect(first.onLoaded).not.toHaveBeenCalled();
  // Checks the network name alone and leaves the other converted fields open.
  expect(latest.onLoaded).toHaveBeenCalledWith(
    expect.objectContaining({ networkName: 'AppLovin' }),
  );
  expect(latest.onLoadFailed).toHaveBeenCalledWith(ad.adUnitId, { code: -5001, message: 'x' });
  expect(latest.onHidden).toHaveBeenCalledTimes(1);

  adSdk().showInterstitial(ad.adUnitId);
  expect(InterstitialAd.showAd).toHaveBeenCalledWith(ad.adUnitId);
});
