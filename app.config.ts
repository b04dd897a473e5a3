import type { ExpoConfig } from 'expo/config';
import { withAppBuildGradle, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Deployment values are read by the app itself from EXPO_PUBLIC_* variables at bundle time
// (see src/config/deploymentSettings.ts); this file holds only what the native builds need.
// The settings below belong to the publisher's accounts and are read when the native projects are
// generated (`npx expo prebuild`); without any of them the projects generate as a plain build.

/** A setting from the environment; an empty value counts as not given. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

// Paths, relative to the project, of the Firebase services files of the publisher's project.
const googleServicesJson = setting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');

// The push entitlement's APNs environment: a store build must say "production".
function pushMode(): 'development' | 'production' {
  const mode = setting('ONESIGNAL_MODE') ?? 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`ONESIGNAL_MODE must be "development" or "production", not "${mode}".`);
  }
  return mode;
}

// Where the crash-report symbols of a release build go. Both or neither: with only one of them the
// upload would run and fail at the end of a release build.
function crashReportProject(): { organization: string; project: string } | undefined {
  const organization = setting('SENTRY_ORG');
  const project = setting('SENTRY_PROJECT');
  if (organization && project) return { organization, project };
  if (organization || project) {
    throw new Error('SENTRY_ORG and SENTRY_PROJECT are given together or not at all.');
  }
  return undefined;
}

// Without an organisation and project the symbol upload has nowhere to go: the release build skips
// it, through the switch the crash-report SDK's build scripts read, instead of failing on it.
const withCrashReportUploadSkipped: ConfigPlugin = (config) => {
  const withAndroid = withAppBuildGradle(config, (gradle) => {
    const skip = [
      '// No crash-report organisation and project are configured: the symbol upload is skipped.',
      "tasks.configureEach { task -> if (task.name.contains('_SentryUpload_')) { task.enabled = false } }",
    ].join('\n');
    if (!gradle.modResults.contents.includes(skip)) {
      gradle.modResults.contents = `${gradle.modResults.contents.trimEnd()}\n\n${skip}\n`;
    }
    return gradle;
  });
  return withDangerousMod(withAndroid, [
    'ios',
    (ios) => {
      // Sourced by the bundling and symbol-upload build phases before the SDK's scripts run.
      const xcodeEnv = join(ios.modRequest.platformProjectRoot, '.xcode.env');
      const skip =
        '# No crash-report organisation and project are configured: the symbol upload is skipped.\n' +
        'export SENTRY_DISABLE_AUTO_UPLOAD=true\n';
      const contents = readFileSync(xcodeEnv, 'utf8');
      if (!contents.includes(skip)) writeFileSync(xcodeEnv, `${contents.trimEnd()}\n\n${skip}`);
      return ios;
    },
  ]);
};

const crashReport = crashReportProject();

const firebasePlugins: string[] =
  googleServicesJson || googleServiceInfoPlist ? ['@react-native-firebase/app'] : [];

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
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper',
    buildNumber: '1008',
    infoPlist: {
      NSUserTrackingUsageDescription: 'Your data will be used to deliver personalized ads to you.',
    },
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-screen-orientation',
    // Applies `userInterfaceStyle` on Android.
    'expo-system-ui',
    // The iOS tracking-authorization prompt before the ad SDK starts; the ad SDK itself needs
    // no build-time settings (its key is given when it is initialised).
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Your data will be used to deliver personalized ads to you.' },
    ],
    // Firebase on iOS comes as Swift packages that link only as dynamic frameworks; the Firebase
    // core module is linked whether or not a services file is given.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The default Firebase app is made from the services files; without them its set-up fails at
    // run time and the app goes on without analytics.
    ...firebasePlugins,
    // The push entitlement and the notification service extension on iOS.
    ['onesignal-expo-plugin', { mode: pushMode() }],
    // The crash-report symbol upload of release builds.
    ['@sentry/react-native', crashReport ?? {}],
  ],
};

export default crashReport ? config : withCrashReportUploadSkipped(config);
