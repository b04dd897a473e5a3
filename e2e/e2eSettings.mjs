// Addresses and build settings shared by the export build and the browser tests.
export const e2ePort = Number(process.env.E2E_PORT ?? 4791);
export const builderPort = Number(process.env.E2E_BUILDER_PORT ?? 4792);
export const storefrontPort = Number(process.env.E2E_STOREFRONT_PORT ?? 4793);
// The browser-test build has a folder of its own: its page hooks and loopback addresses must never
// sit where the shipped export (`npm run export:web`, dist/) is deployed from.
export const e2eDist = process.env.E2E_DIST ?? 'dist-e2e';
export const baseURL = `http://127.0.0.1:${e2ePort}`;
export const builderURL = `http://127.0.0.1:${builderPort}`;
export const storefrontURL = `http://127.0.0.1:${storefrontPort}`;

/** The access token the browser-test build sends to the fake shop. */
export const e2eStorefrontToken = 'e2e-storefront-token-3b7d';

/** The benchmark's servers: the export beside its plain pages, and its builder stand-in. */
export const benchPort = Number(process.env.BENCH_PORT ?? 4793);
export const benchBuilderPort = Number(process.env.BENCH_BUILDER_PORT ?? 4794);

/**
 * Settings of every web export, the shipped one (`npm run export:web`) and the browser tests'
 * alike: Expo's tree shaking, which drops the SDK code the app never calls.
 */
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Keys of the browser-test build, known to the fake builder server that checks the reports. */
export const e2ePingAppKey = '6b1f0c7e-2d4a-4e9b-8c35-0a7d9e2f4b61';
export const e2ePingReportKey = '9c4e1a7b';

/** The settings baked into the browser-test bundle: every service talks to loopback only. */
export const e2eBuildEnv = {
  EXPO_PUBLIC_PING_SERVER_URL: builderURL,
  EXPO_PUBLIC_CRASH_REPORT_DSN: `http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:${builderPort}/1234567`,
  EXPO_PUBLIC_HUB_URL: 'https://hub.velmora.example/hub/0123456789abcdef0123456789abcdef/',
  EXPO_PUBLIC_PING_APP_KEY: e2ePingAppKey,
  EXPO_PUBLIC_PING_REPORT_KEY: e2ePingReportKey,
  // No test ad covers another feature's test; the ad tests switch them on per page.
  EXPO_PUBLIC_WEB_TEST_ADS: 'off',
  EXPO_PUBLIC_E2E: '1',
  // The product page and its storefront reach the fake shop on the real schema.
  EXPO_PUBLIC_E2E_STOREFRONT_ENDPOINT: `${storefrontURL}/api/2022-01/graphql.json`,
  EXPO_PUBLIC_E2E_STOREFRONT_TOKEN: e2eStorefrontToken,
};
