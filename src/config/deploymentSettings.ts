import { defaultPrivacyPolicyBase64 } from './defaultPrivacyPolicy';

/**
 * Values of the deployment: keys, ids and addresses of the publisher's accounts. They are read
 * at bundle time from EXPO_PUBLIC_* variables (each must be written out in full for the bundler
 * to inline it) and fall back to well-formed placeholders. None of them is ever printed.
 */
const setting = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

export const deploymentSettings = {
  pingServerUrl: setting(process.env.EXPO_PUBLIC_PING_SERVER_URL, 'https://api.velmora.example'),
  pingAppKey: setting(process.env.EXPO_PUBLIC_PING_APP_KEY, '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b4f1a68'),
  pingReportKey: setting(process.env.EXPO_PUBLIC_PING_REPORT_KEY, '5e0b9c2d'),
  crashReportDsn: setting(
    process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@o100000.ingest.crash-reports.example/1234567',
  ),
  crashReportUserId: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_USER_ID, '1234567'),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '7a1d4c3e-2b9f-4f0a-8e6d-1c5b9a7e3d20'),
  analyticsKey1: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_1, 'A1B2C3D4E5F6G7H8J9K0'),
  analyticsKey2: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_2, 'Z9Y8X7W6V5U4T3S2R1Q0'),
  adSdkKey: setting(
    process.env.EXPO_PUBLIC_AD_SDK_KEY,
    'Placeholder_ad-sdk-key_0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0',
  ),
  adInterstitialUnitId: setting(
    process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID,
    '0123456789abcdef',
  ),
  adBannerUnitId: setting(process.env.EXPO_PUBLIC_AD_BANNER_UNIT_ID, 'fedcba9876543210'),
  hubUrl: setting(
    process.env.EXPO_PUBLIC_HUB_URL,
    'https://hub.velmora.example/hub/0123456789abcdef0123456789abcdef/',
  ),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@korvane.example'),
  privacyPolicyBase64: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_BASE64,
    defaultPrivacyPolicyBase64,
  ),
  probeHost: setting(process.env.EXPO_PUBLIC_PROBE_HOST, 'example.com'),
  webTestAds: setting(process.env.EXPO_PUBLIC_WEB_TEST_ADS, 'on'),
} as const;
