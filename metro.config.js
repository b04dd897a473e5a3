// Metro's defaults from Expo. A build may name its own cache folder (METRO_CACHE_DIR) so that
// builds with different settings never share transformed files.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { e2eTwinOf } = require('./scripts/e2eTwins');

const config = getDefaultConfig(__dirname);
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The component library draws its few icons through a full icon set of its own, which it looks
// for under three names in turn (the last one Expo maps onto its own icon package); each gets a
// small set of ours instead, drawn from the font the app already ships.
const paperIconSet = path.resolve(__dirname, 'src/theme/paperIconSet.tsx');
const paperFolder = `${path.sep}react-native-paper${path.sep}`;
const paperIconSetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The browser build draws the app's icons from WOFF2 subsets of its own (see
// scripts/subset-fonts.mjs); phones keep the icon package's sets and TTFs.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const webIconSets = {
  '@expo/vector-icons/MaterialIcons': path.resolve(
    __dirname,
    'src/theme/webIcons/MaterialIcons.tsx',
  ),
  '@expo/vector-icons/FontAwesome5': path.resolve(__dirname, 'src/theme/webIcons/FontAwesome5.tsx'),
};
const sourceFolder = path.resolve(__dirname, 'src') + path.sep;
// The browser-test build bundles each file's `.e2e` twin, with the page hooks the browser tests
// drive, in its place; every other bundle carries none of them.
const browserTestBuild = process.env.EXPO_PUBLIC_E2E === '1';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    webIconSets[moduleName] &&
    context.originModulePath.startsWith(sourceFolder)
  ) {
    return { type: 'sourceFile', filePath: webIconSets[moduleName] };
  }
  if (paperIconSetNames.has(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (browserTestBuild && resolution.type === 'sourceFile') {
    const twin = e2eTwinOf(resolution.filePath);
    if (twin !== undefined && twin !== context.originModulePath) {
      return { type: 'sourceFile', filePath: twin };
    }
  }
  return resolution;
};

module.exports = config;
