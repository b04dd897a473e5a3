/* eslint-disable @typescript-eslint/no-require-imports */
// Test environment: animation, gesture and SDK packages replaced by their documented mocks or
// by small stand-ins; the app's own facilities are swapped through the platform registry
// (see test/fakes), never by mocking our own modules.

// React Native's own test mode: an Animated animation goes straight to its end value, as on a
// device with animations switched off, instead of ticking on timers after the test has looked.
// Animated reads the switch once as it loads, so it is set before anything loads it. Values
// that follow a gesture or a scroll (`Animated.event`) still follow it.
const platform = require('react-native/Libraries/Utilities/Platform').default;
Object.defineProperty(platform, 'isDisableAnimations', { get: () => true });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Native SDKs: their JS entry points touch native modules at import time.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  configureScope: jest.fn(),
  withScope: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  getCurrentScope: jest.fn(() => ({ setUser: jest.fn(), setTag: jest.fn() })),
}));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(),
  initializeApp: jest.fn(() => Promise.resolve({})),
}));
jest.mock('react-native-applovin-max', () => {
  const { View } = require('react-native');
  const fullscreen = () => ({
    isAdReady: jest.fn(() => Promise.resolve(false)),
    loadAd: jest.fn(),
    showAd: jest.fn(),
    addAdLoadedEventListener: jest.fn(),
    addAdLoadFailedEventListener: jest.fn(),
    addAdClickedEventListener: jest.fn(),
    addAdDisplayedEventListener: jest.fn(),
    addAdFailedToDisplayEventListener: jest.fn(),
    addAdHiddenEventListener: jest.fn(),
  });
  return {
    AppLovinMAX: { initialize: jest.fn(() => Promise.resolve({ isTestModeEnabled: true })) },
    InterstitialAd: fullscreen(),
    AdView: View,
    AdFormat: { BANNER: 'BANNER', MREC: 'MREC' },
  };
});
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
// The image manipulator's chained API: manipulate(uri).crop(rect).renderAsync() then saveAsync.
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///crop.png',
    width: 1,
    height: 1,
    base64: 'iVBORw==',
  }));
  const context = { crop: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  context.crop.mockReturnValue(context);
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
