// expo-modules-core's uuid helpers for the web export, built when first used. The package's
// polyfill puts them on `globalThis.expo` as it loads (before the first screen: the app's config
// reads expo-constants), and its v5 builder sets a function's read-only `name` inside a try/catch:
// the TypeError thrown and caught there made V8 parse the whole script part again for its source
// positions, ~4-7 ms on the main thread before the first card. The helpers are the library's own.
let library;

function uuid() {
  library ??= require('expo-modules-core/src/uuid/index.web').default;
  return library;
}

export default {
  v4: (...args) => uuid().v4(...args),
  v5: (...args) => uuid().v5(...args),
  get namespace() {
    return uuid().namespace;
  },
};
