// Flat ESLint config: Expo's rules, Prettier as a lint rule, and the rule that keeps SDK and
// device packages inside src/platform/.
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
]);
