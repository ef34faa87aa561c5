// FlashList's list (`recyclerview/RecyclerView.js`) reads two of its hooks from the app's twins on
// the web (see the files in ./flashList): one plans the first items from a told window, the other
// calls `onLoad` without drawing the list again.
const path = require('path');

const K_FLASH_LIST_RECYCLER_VIEW = /\/node_modules\/@shopify\/flash-list\/dist\/recyclerview\/RecyclerView\.js$/;
const K_FLASH_LIST_HOOKS = {
  './hooks/useRecyclerViewManager': path.join(__dirname, 'flashList', 'useRecyclerViewManager.js'),
  './hooks/useOnLoad': path.join(__dirname, 'flashList', 'useOnListLoad.js'),
};

/** The module a FlashList list's hook request resolves to on the web: the app's twin. */
function flashListHookRequestPath(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !Object.hasOwn(K_FLASH_LIST_HOOKS, moduleName)) return undefined;
  return K_FLASH_LIST_RECYCLER_VIEW.test(originModulePath.replace(/\\/g, '/')) ? K_FLASH_LIST_HOOKS[moduleName] : undefined;
}

module.exports = { flashListHookRequestPath, K_FLASH_LIST_HOOKS };
