// Metro's cache stays inside the project: the system temp folder is shared by every project on the machine.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { settingsCacheVersion } = require('./scripts/metroCacheVersion');
const {
  animatedRequestPath,
  colorRequestPath,
  expoUuidRequestPath,
  reactNativeRequestPath,
  sharedHelpersOrigin,
  textInputRequestPath,
  watermelonRxRequest,
} = require('./scripts/metro/narrowImports');
const { flashListHookRequestPath } = require('./scripts/metro/flashListStandIns');
const { withWebStartModules } = require('./scripts/metro/webStartModules');
const { enableWebTreeShaking } = require('./scripts/webTreeShaking');

// Set before Expo reads them for this export (a shell's own values win).
enableWebTreeShaking(process.argv, process.env);

const config = getDefaultConfig(__dirname);
// EXPO_PUBLIC_* values are inlined when a module is transformed, so a build with other settings
// (the end-to-end build) keeps a cache of its own: METRO_CACHE_DIR.
const cacheRoot = process.env.METRO_CACHE_DIR ?? path.join(__dirname, '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
// Any export or dev server with other build settings transforms afresh, whichever cache it uses.
config.cacheVersion = settingsCacheVersion(process.env, config.cacheVersion ?? '');
// Web fonts travel as WOFF2: a required .woff2 file is an asset like a .ttf.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// A production bundle for a phone (`expo export --platform android`, the release bundle Gradle and
// Xcode make) stops before anything is bundled when the app's real addresses are not given.
const { assertPhoneProductionSettings } = require('./plugins/productionSettings.js');
const checkedPlatforms = new Set();

// WatermelonDB's LokiJS adapter starts its worker with `new (require('./worker/loki.worker'))()`,
// which expects a bundler that turns the file into a worker; on the web the app's own module takes
// that name and starts the worker bundle Metro builds.
const lokiDispatcher = path.join('@nozbe', 'watermelondb', 'adapters', 'lokijs', 'dispatcher.js');
// Its in-page engine (`./worker/synchronousWorker`, with LokiJS) is required there too, statically: the
// app's own stand-in takes that name and loads the engine as a file of its own, only where it runs.
const lokiDispatcherStandIns = {
  './worker/loki.worker': path.join(__dirname, 'src', 'db', 'lokiWorkerModule.js'),
  './worker/synchronousWorker': path.join(__dirname, 'src', 'db', 'inPageStoreEngine.ts'),
};
function lokiWorkerResolution(origin, moduleName, platform) {
  if (platform !== 'web' || !origin.endsWith(lokiDispatcher)) return undefined;
  const filePath = Object.hasOwn(lokiDispatcherStandIns, moduleName) ? lokiDispatcherStandIns[moduleName] : undefined;
  return filePath ? { type: 'sourceFile', filePath } : undefined;
}
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform && !checkedPlatforms.has(platform)) {
    assertPhoneProductionSettings(process.env, platform);
    checkedPlatforms.add(platform);
  }
  const followStoreWorker = lokiWorkerResolution(context.originModulePath, moduleName, platform);
  if (followStoreWorker) return followStoreWorker;
  const subset =
    reactNativeRequestPath(context.originModulePath, moduleName, platform) ??
    animatedRequestPath(context.originModulePath, moduleName, platform) ??
    expoUuidRequestPath(context.originModulePath, moduleName, platform) ??
    textInputRequestPath(context.originModulePath, moduleName, platform) ??
    colorRequestPath(context.originModulePath, moduleName, platform) ??
    flashListHookRequestPath(context.originModulePath, moduleName, platform);
  if (subset) return { type: 'sourceFile', filePath: subset };
  const request = watermelonRxRequest(context.originModulePath, moduleName);
  // rxjs ships a CommonJS and an ES build side by side: `require('rxjs')` (the follow store's
  // library) and `import 'rxjs'` (ours, Apollo's) would bundle both. Every import takes the ES one.
  const isRxjs = request === 'rxjs' || request.startsWith('rxjs/');
  const helpersOrigin = sharedHelpersOrigin(context.originModulePath, request, platform);
  let resolveContext = context;
  if (helpersOrigin) resolveContext = { ...context, originModulePath: helpersOrigin, isESMImport: true };
  else if (isRxjs) resolveContext = { ...context, isESMImport: true };
  return (upstreamResolveRequest ?? context.resolveRequest)(resolveContext, request, platform);
};
// On the web each module runs when its exports are first used rather than when it is imported, so code
// the first screen never touches is neither run nor compiled before it draws. Imports kept only for
// their side effects still run in place; the phones keep Metro's usual order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = upstreamTransformOptions ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
// react-dom and react-native-web's style sheet start before the app: the web export runs them while
// the rest of the app still compiles.
config.serializer.getModulesRunBeforeMainModule = withWebStartModules(config.serializer.getModulesRunBeforeMainModule);
module.exports = config;
