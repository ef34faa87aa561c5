// Libraries that import a whole package in CommonJS form (`require('rxjs')`, `import * as X`) keep
// every export of it in the web export: tree shaking can only drop exports nobody could read. These
// requests are pointed at narrower modules that hold only what the library reads, so the rest
// of the package never loads at start.
const path = require('path');

const K_REACT_NATIVE_SUBSET = path.join(__dirname, 'reactNativeSubset.js');
const K_ANIMATED_WEB = path.join(__dirname, 'animatedWeb.js');

/**
 * WatermelonDB reads rxjs through a shim that requires `rxjs` and `rxjs/operators` whole (about 220
 * modules). The package ships a twin of the shim that requires each of its 14 names from its own
 * rxjs module; its `rxjs/dist/esm5/internal/...` paths are written as the package's exported
 * `rxjs/internal/...`, the same files Apollo's `import 'rxjs'` reaches.
 */
function watermelonRxRequest(originModulePath, moduleName) {
  const origin = originModulePath.replace(/\\/g, '/');
  if (moduleName.endsWith('/__wmelonRxShim') && origin.includes('/@nozbe/watermelondb/utils/rx/')) {
    return `${moduleName}ESM2015`;
  }
  if (moduleName.startsWith('rxjs/dist/esm5/internal/') && origin.includes('/@nozbe/watermelondb/')) {
    return `rxjs/internal/${moduleName.slice('rxjs/dist/esm5/internal/'.length)}`;
  }
  return moduleName;
}

// Web libraries whose `react-native` import reads a few names off the whole module (FlashList's
// CommonJS build, the stack navigator's InteractionManager probe): react-native-web's index would
// bring every component it has (lists, inputs, switches, pickers, modals).
const K_REACT_NATIVE_NAMESPACE_USERS = [
  /\/node_modules\/@shopify\/flash-list\//,
  /\/node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/,
];

// On the web Babel has already written a whole-module `react-native` import as react-native-web's index.
const K_REACT_NATIVE_NAMES = /^(react-native|react-native-web|react-native-web\/dist\/(cjs\/)?index(\.js)?)$/;

/** The module a web library's `react-native` request resolves to: the subset for those that read it whole. */
function reactNativeRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !K_REACT_NATIVE_NAMES.test(moduleName)) return undefined;
  const origin = originModulePath.replace(/\\/g, '/');
  return K_REACT_NATIVE_NAMESPACE_USERS.some((pattern) => pattern.test(origin)) ? K_REACT_NATIVE_SUBSET : undefined;
}

// react-native-web's `Animated` export builds its object from the library's Animated module, which
// requires the list components whole (see animatedWeb.js).
const K_ANIMATED_EXPORT = /\/node_modules\/react-native-web\/dist\/exports\/Animated\/index\.js$/;

/** The module react-native-web's `Animated` export reads on the web: ours, with the lists read on first use. */
function animatedRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web' || moduleName !== '../../vendor/react-native/Animated/Animated') return undefined;
  return K_ANIMATED_EXPORT.test(originModulePath.replace(/\\/g, '/')) ? K_ANIMATED_WEB : undefined;
}

// FlashList pins its own tslib (a CommonJS copy under its folder) beside the ES build every other
// library's `import 'tslib'` gets: the same helpers twice. Its request is resolved as the app's.
const K_APP_ORIGIN = path.join(__dirname, '..', '..', 'index.ts');
const K_FLASH_LIST = /\/node_modules\/@shopify\/flash-list\//;

/** The origin a web library's helper request resolves from: the app's, for FlashList's `tslib`. */
function sharedHelpersOrigin(originModulePath, moduleName, platform) {
  if (platform !== 'web' || moduleName !== 'tslib') return undefined;
  return K_FLASH_LIST.test(originModulePath.replace(/\\/g, '/')) ? K_APP_ORIGIN : undefined;
}

const K_EXPO_UUID_WEB = path.join(__dirname, 'expoUuidWeb.js');
const K_TEXT_INPUT_STATE = path.join(__dirname, 'textInputState.js');
// The package's own web helpers, which ours read on first use (the file is not among its exports).
const K_EXPO_UUID_LIBRARY = path.join(path.dirname(require.resolve('expo-modules-core/package.json')), 'src', 'uuid', 'index.web.ts');
const K_EXPO_UUID_LIBRARY_REQUEST = 'expo-modules-core/src/uuid/index.web';

// expo-modules-core's two requests of its uuid helpers: the polyfill's and the index's re-export.
const K_EXPO_UUID_REQUESTS = [
  [/\/node_modules\/expo-modules-core\/src\/polyfill\/dangerous-internal\.ts$/, '../uuid/index.web'],
  [/\/node_modules\/expo-modules-core\/src\/index\.ts$/, './uuid'],
];

/**
 * The module an expo-modules-core request of its uuid helpers resolves to on the web: ours, which
 * builds them on first use; and the library's own file for ours.
 */
function expoUuidRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (originModulePath === K_EXPO_UUID_WEB) return moduleName === K_EXPO_UUID_LIBRARY_REQUEST ? K_EXPO_UUID_LIBRARY : undefined;
  const origin = originModulePath.replace(/\\/g, '/');
  return K_EXPO_UUID_REQUESTS.some(([pattern, request]) => request === moduleName && pattern.test(origin)) ? K_EXPO_UUID_WEB : undefined;
}

const K_KEYBOARD_MANAGER = /\/node_modules\/@react-navigation\/stack\/lib\/module\/utils\/useKeyboardManager\.js$/;
// Babel has already written the manager's `import { TextInput } from 'react-native'` as the export's own module.
const K_TEXT_INPUT_EXPORT = /^react-native-web\/dist\/(cjs\/)?exports\/TextInput(\/index(\.js)?)?$/;

/** The module the stack's keyboard manager reads TextInput from on the web: only its focus state. */
function textInputRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !K_TEXT_INPUT_EXPORT.test(moduleName)) return undefined;
  return K_KEYBOARD_MANAGER.test(originModulePath.replace(/\\/g, '/')) ? K_TEXT_INPUT_STATE : undefined;
}

const K_COLOR_ON_DEMAND = path.join(__dirname, 'colorOnDemand.js');
const K_NAVIGATION_PACKAGES = /\/node_modules\/@react-navigation\//;

/** The module the navigators' `color` request resolves to on the web: ours, which loads the package on demand. */
function colorRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web' || moduleName !== 'color') return undefined;
  return K_NAVIGATION_PACKAGES.test(originModulePath.replace(/\\/g, '/')) ? K_COLOR_ON_DEMAND : undefined;
}

module.exports = {
  colorRequestPath,
  K_COLOR_ON_DEMAND,
  watermelonRxRequest,
  expoUuidRequestPath,
  textInputRequestPath,
  K_EXPO_UUID_WEB,
  K_EXPO_UUID_LIBRARY,
  K_TEXT_INPUT_STATE,
  reactNativeRequestPath,
  animatedRequestPath,
  sharedHelpersOrigin,
  K_REACT_NATIVE_SUBSET,
  K_ANIMATED_WEB,
  K_APP_ORIGIN,
};
