const preset = require('jest-expo/jest-preset');

const [first, ...rest] = preset.transformIgnorePatterns;
// Extra ESM packages that need transforming.
const extra = [
  '@noble',
  'jotai',
  'jotai-family',
  '@likashefqet',
  'react-native-drawer-layout',
  'react-native-paper',
  'react-native-vector-icons',
  '@apollo',
  'react-native-render-html',
  '@native-html',
  'react-native-reanimated-carousel',
  'fast-equals',
  'currency-symbol-map',
];
const widened = first.replace('(?!(', `(?!(${extra.join('|')}|`);

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/e2eTwinResolver.js',
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  transformIgnorePatterns: [widened, ...rest],
  // The browser build's WOFF2 font subsets are assets like the preset's other fonts.
  transform: {
    ...preset.transform,
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Screen tests render whole component trees; on a loaded CI machine one can take several
  // seconds, so the per-test limit is generous and half the cores are left to the rest.
  testTimeout: 30_000,
  maxWorkers: '50%',
};
