// Metro's defaults from Expo. A build may name its own cache folder (METRO_CACHE_DIR) so that
// builds with different settings never share transformed files.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
