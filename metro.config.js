// Metro's cache stays inside the project: the system temp folder is shared by every project on the machine.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// EXPO_PUBLIC_* values are inlined when a module is transformed, so a build with other settings
// (the end-to-end build) keeps a cache of its own: METRO_CACHE_DIR.
const cacheRoot = process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
// Web fonts travel as WOFF2: a required .woff2 file is an asset like a .ttf.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// rxjs ships a CommonJS and an ES build side by side: `require('rxjs')` (the follow store's
// library) and `import 'rxjs'` (ours, Apollo's) would bundle both. Every import takes the ES one.
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveUpstream ?? context.resolveRequest;
  const isRxjs = moduleName === 'rxjs' || moduleName.startsWith('rxjs/');
  return resolve(isRxjs ? { ...context, isESMImport: true } : context, moduleName, platform);
};

module.exports = config;
