/*
 * Loads the app config under a controlled environment and checks what it yields or refuses. Each
 * case goes through one loader, which clears the listed settings, applies the case's own and puts
 * the environment back, so the cases can run in any order.
 */
import type { ExpoConfig } from 'expo/config';

const buildSettings = [
  'APPLE_TEAM_ID',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ONESIGNAL_MODE',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
];

/** Evaluates app.config.ts afresh with only the given build settings in the environment. */
function loadConfig(settings: Record<string, string>): ExpoConfig {
  // The copy is taken first because the deletes and the assignment below change process.env in
  // place.
  const saved = { ...process.env };
  for (const name of buildSettings) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // The config reads the environment when it is loaded: each case loads its own copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../app.config').default;
    });
    // isolateModules runs its callback synchronously, so the config is already assigned here.
    return config!;
  } finally {
    // Also runs when loading throws, as the refusal cases make it, so their settings do not reach
    // the next case.
    process.env = saved;
  }
}

/**
 * A plugin is listed as a bare name or as a pair of name and options; both come out as the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('native build settings', () => {
  it.each([
    [{ ONESIGNAL_MODE: 'prod' }, /ONESIGNAL_MODE must be "development" or "production"/],
    [{ SENTRY_ORG: 'placeholder-org' }, /SENTRY_ORG and SENTRY_PROJECT are given together/],
    [{ SENTRY_PROJECT: 'placeholder-project' }, /SENTRY_ORG and SENTRY_PROJECT are given together/],
  ])('refuses a setting the build could not use: %j', (settings, message) => {
    expect(() => loadConfig(settings)).toThrow(message);
  });

  it('without settings sets up no Firebase app and a development push entitlement', () => {
    // A blank mode counts as not given: it falls back to development instead of being refused like
    // 'prod'.
    const config = loadConfig({ ONESIGNAL_MODE: ' ', GOOGLE_SERVICES_JSON: '' });
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.plugins).toContainEqual(['onesignal-expo-plugin', { mode: 'development' }]);
    expect(config.plugins).toContainEqual(['@sentry/react-native', {}]);
  });

  it.each([
    [{}, undefined],
    [{ APPLE_TEAM_ID: ' ' }, undefined],
    [{ APPLE_TEAM_ID: 'A1B2C3D4E5' }, 'A1B2C3D4E5'],
  ])('signs the iOS targets with the given Apple team: %j', (settings, team) => {
    const config = loadConfig(settings);
    expect(config.ios?.appleTeamId).toBe(team);
    // The check above also passes for a key present with the value undefined; this one requires
    // the key itself to be absent.
    expect(config.ios && 'appleTeamId' in config.ios).toBe(team !== undefined);
  });

  it('passes the given files, mode and crash-report project to their plugins', () => {
    const config = loadConfig({
      GOOGLE_SERVICES_JSON: './test/native/google-services.json',
      ONESIGNAL_MODE: 'production',
      SENTRY_ORG: 'placeholder-org',
      SENTRY_PROJECT: 'placeholder-project',
    });
    expect(pluginNames(config)).toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBe('./test/native/google-services.json');
    // The Android file alone brings in the Firebase plugin, and the iOS entry stays unset.
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.plugins).toContainEqual(['onesignal-expo-plugin', { mode: 'production' }]);
    expect(config.plugins).toContainEqual([
      '@sentry/react-native',
      { organization: 'placeholder-org', project: 'placeholder-project' },
    ]);
  });
});
