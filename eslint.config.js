// Flat ESLint config: Expo's rules, Prettier as a lint rule, the rule that keeps SDK and
// device packages inside src/platform/, the layers of src/ (see docs/architecture.md), and
// shipped code kept apart from test/ and development packages.
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierPlugin = require('eslint-plugin-prettier/recommended');

const sdkPackages = [
  '@sentry/*',
  'react-native-applovin-max',
  'react-native-onesignal',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-tracking-transparency',
  'expo-store-review',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-asset',
  'expo-application',
  'expo-linking',
];

// The layers of src/, one zone per row of the table in docs/architecture.md ("may import"
// there is what each zone leaves open). Each message names the row it holds.
const row = (folder, rule) => `Layer table, row ${folder} (docs/architecture.md): ${rule}`;

// Every folder of src/ but the composition root.
const belowApp = [
  'platform',
  'state',
  'config',
  'theme',
  'ui',
  'navigation',
  'services',
  'pageFrame',
  'activities',
].map((folder) => `./src/${folder}`);

/** The folders of src/ from `folder` up, without the composition root (held by its own zone). */
const fromUp = (folder) => belowApp.slice(belowApp.indexOf(`./src/${folder}`));

// What one activity may take from the others: the search (with the page's search holders) and
// the gallery's records. The search opens a product hit on the storefront's page route.
const sharedActivityParts = ['./search', './gallery/GalleryImage.ts'];
const activityImports = {
  search: {
    paths: ['./storefront/page/productNavigation.ts'],
    say: "and the storefront's page route",
  },
};
const activityFolders = readdirSync(
  join(dirname(require.resolve('./package.json')), 'src/activities'),
  {
    withFileTypes: true,
  },
)
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const zones = {
  platform: {
    target: './src/platform',
    from: './src',
    // Build-time settings and the generated table of shipped pictures are data that import
    // nothing above the platform.
    except: [
      './platform',
      './config/deploymentSettings.ts',
      './config/defaultPrivacyPolicy.ts',
      './config/generated/galleryAssetTable.ts',
    ],
    message: row('src/platform/', 'the platform imports nothing of ours above it.'),
  },
  state: {
    target: './src/state',
    from: './src',
    except: ['./state', './platform'],
    message: row('src/state/', 'the holder base imports nothing of ours but the platform.'),
  },
  config: {
    target: './src/config',
    from: [
      'src/ui/**/*.tsx',
      'src/services/**/*.tsx',
      'src/navigation/**/*',
      'src/pageFrame/**/*.tsx',
      'src/activities/**/*.tsx',
    ],
    message: row(
      'src/config/',
      'the configuration takes only records (no component, no screen) from above the theme, and nothing of navigation.',
    ),
  },
  theme: {
    target: './src/theme',
    from: fromUp('ui'),
    message: row('src/theme/', 'the theme imports only the platform, state and configuration.'),
  },
  ui: {
    target: './src/ui',
    from: fromUp('navigation'),
    message: row(
      'src/ui/',
      'shared components import only the platform, state, configuration and theme.',
    ),
  },
  navigation: {
    target: './src/navigation',
    from: fromUp('services'),
    message: row(
      'src/navigation/',
      'the navigation gate imports no service, page frame or activity.',
    ),
  },
  services: {
    target: './src/services',
    from: fromUp('pageFrame'),
    message: row('src/services/', 'services import no page frame and no activity.'),
  },
  pageFrame: {
    target: './src/pageFrame',
    from: './src/activities',
    except: sharedActivityParts,
    message: row(
      'src/pageFrame/',
      "the page frame takes of the activities only their shared parts: search/ and the gallery's records.",
    ),
  },
  ...Object.fromEntries(
    activityFolders.map((folder) => [
      folder,
      {
        target: `./src/activities/${folder}`,
        from: './src/activities',
        except: [
          ...new Set([
            `./${folder}`,
            ...sharedActivityParts,
            ...(activityImports[folder]?.paths ?? []),
          ]),
        ],
        message: row(
          'src/activities/',
          `${folder}/ takes of the other activities only their shared parts: search/ and the gallery's records${activityImports[folder] ? ` (${activityImports[folder].say})` : ''}.`,
        ),
      },
    ]),
  ),
  app: {
    target: [...belowApp, './test', './e2e'],
    from: './src/app',
    message: row(
      'src/app/',
      'only the composition root composes: nothing but index.ts imports src/app/.',
    ),
  },
};
const layerZones = Object.values(zones);

// Shipped code (src/ but its tests and type-level checks, and index.ts).
const shippedFiles = ['src/**/*.{ts,tsx}', 'index.ts'];
const notShipped = ['src/**/*.test.{ts,tsx}', 'src/**/*.typecheck.{ts,tsx}'];
const shippedZones = [
  ...layerZones,
  {
    target: ['./src', './index.ts'],
    from: ['./test', './e2e'],
    message: row('test/', 'shipped code imports no test fake, fake server or test support.'),
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierPlugin,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // Native projects generated by `expo prebuild`
      'android/*',
      'ios/*',
    ],
  },
  {
    // Asset requires as Expo allows them, plus the browser build's WOFF2 font subsets.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Type-only imports are skipped by this rule; scripts/check-import-cycles.mjs counts them.
      'import/no-cycle': ['error', { maxDepth: Infinity, ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Shipped code imports nothing of test/ and no package listed only for development.
    files: shippedFiles,
    ignores: notShipped,
    rules: {
      'import/no-restricted-paths': ['error', { zones: shippedZones }],
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: false, optionalDependencies: false, peerDependencies: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPackages,
              message: 'SDK and device packages are imported only under src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The browser bundle takes the crash-report SDK from the browser package by name: the React
    // flavour's `export *` and a direct import of the core package each keep every integration
    // the SDK offers in the bundle.
    files: ['src/platform/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@sentry/react', '@sentry/core'].map((name) => ({
            name,
            message: 'Import the calls by name from @sentry/browser.',
          })),
        },
      ],
    },
  },
]);
