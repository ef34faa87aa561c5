// Metro's cache stays inside the project: the system temp folder is shared by every project on the machine.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { settingsCacheVersion } = require('./scripts/metroCacheVersion');

const config = getDefaultConfig(__dirname);
// EXPO_PUBLIC_* values are inlined when a module is transformed, so a build with other settings
// (the end-to-end build) keeps a cache of its own: METRO_CACHE_DIR.
const cacheRoot = process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
// Any export or dev server with other build settings transforms afresh, whichever cache it uses.
config.cacheVersion = settingsCacheVersion(process.env, config.cacheVersion ?? '');

// A production bundle for a phone (`expo export --platform android`, the release bundle Gradle and
// Xcode make) stops before anything is bundled when the app's real addresses are not given.
const { assertPhoneProductionSettings } = require('./plugins/productionSettings.js');
const checkedPlatforms = new Set();
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform && !checkedPlatforms.has(platform)) {
    assertPhoneProductionSettings(process.env, platform);
    checkedPlatforms.add(platform);
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
