import type { ExpoConfig } from 'expo/config';

// Deployment values are read by the app itself from EXPO_PUBLIC_* variables at bundle time
// (see src/config/deploymentSettings.ts); this file holds only what the native builds need.
const config: ExpoConfig = {
  name: 'Tuftwhirl Wallpaper',
  slug: 'tuftwhirl-wallpaper',
  version: '3.0.2',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'velmorav3',
  android: {
    package: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper',
    versionCode: 1008,
  },
  ios: {
    bundleIdentifier: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper',
    buildNumber: '1008',
    infoPlist: {
      NSUserTrackingUsageDescription: 'Your data will be used to deliver personalized ads to you.',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-screen-orientation',
    // The iOS tracking-authorization prompt before the ad SDK starts; the ad SDK itself needs
    // no build-time settings (its key is given when it is initialised).
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Your data will be used to deliver personalized ads to you.' },
    ],
  ],
};

export default config;
