import type { ExpoConfig } from 'expo/config';
import {
  withAppBuildGradle,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';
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

// The publisher's Apple developer team, which signs the app and its push extension. Without it the
// projects name no team and Xcode asks for one when the app is first signed.
const appleTeamId = setting('APPLE_TEAM_ID');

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

// The push plugin gives its extension an iOS version far below the app's and a fixed iPhone-and-iPad
// device family, and gives both targets the team whether or not there is one, which without a team
// writes a literal "undefined" team into the project. The extension is made to run where the app
// runs, and a team that is not there is left out; with `ios.appleTeamId` the plugin signs the
// extension with the app's team.
const pushExtensionTarget = 'OneSignalNotificationServiceExtension';

type BuildSettings = Record<string, unknown>;

/** A team id as the project should hold it: not missing and not the text "undefined". */
const isTeam = (value: unknown) =>
  typeof value === 'string' && value !== '' && value !== 'undefined';

const withPushExtensionLikeApp: ConfigPlugin = (config) =>
  withXcodeProject(config, (xcode) => {
    const project = xcode.modResults;
    const allSettings: BuildSettings[] = Object.values(project.pbxXCBuildConfigurationSection())
      .map((entry) => (entry as { buildSettings?: BuildSettings }).buildSettings)
      .filter((settings): settings is BuildSettings => settings !== undefined);
    const settingsOf = (target: string) =>
      allSettings.filter((settings) => settings.PRODUCT_NAME === `"${target}"`);

    const [appSettings] = settingsOf(xcode.modRequest.projectName ?? '');
    for (const key of ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY']) {
      if (appSettings?.[key] === undefined) continue;
      for (const settings of settingsOf(pushExtensionTarget)) settings[key] = appSettings[key];
    }

    for (const settings of allSettings) {
      if ('DEVELOPMENT_TEAM' in settings && !isTeam(settings.DEVELOPMENT_TEAM)) {
        delete settings.DEVELOPMENT_TEAM;
      }
    }
    for (const entry of Object.values(project.pbxProjectSection())) {
      const targets = (
        entry as { attributes?: { TargetAttributes?: Record<string, BuildSettings> } }
      ).attributes?.TargetAttributes;
      for (const attributes of Object.values(targets ?? {})) {
        if ('DevelopmentTeam' in attributes && !isTeam(attributes.DevelopmentTeam)) {
          delete attributes.DevelopmentTeam;
        }
      }
    }
    return xcode;
  });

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
    ...(appleTeamId ? { appleTeamId } : {}),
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
    // The push entitlement and the notification service extension on iOS. The extension is signed
    // by `ios.appleTeamId`, which the plugin reads (its own team option is deprecated for it).
    ['onesignal-expo-plugin', { mode: pushMode() }],
    // The crash-report symbol upload of release builds.
    ['@sentry/react-native', crashReport ?? {}],
  ],
};

// Mods added here run after those of the plugins listed above, so the push extension is mended
// after the push plugin has made it.
const withPushExtension = withPushExtensionLikeApp(config);
export default crashReport ? withPushExtension : withCrashReportUploadSkipped(withPushExtension);
