// Library modules the web start-up runs before the app's own code. Metro starts them ahead of the
// entry module, and the web export runs them as soon as their code is defined, while the browser
// still compiles the rest of the app (scripts/web/entryScripts.js). Neither needs any of the app:
// react-native-web's style sheet (as it loads it reads the page shell's ready-made rules back) and
// react-dom (one 180 KB module, compiled lazily by the main thread, idle by then).
// Metro starts only modules the bundle holds: a phone bundle has neither.
const K_WEB_START_MODULES = [require.resolve('react-native-web/dist/exports/StyleSheet'), require.resolve('react-dom/client')];

/** Metro's `getModulesRunBeforeMainModule` with the web start modules after the given ones. */
function withWebStartModules(modulesRunBeforeMainModule) {
  return (entryFilePath) => [...(modulesRunBeforeMainModule?.(entryFilePath) ?? []), ...K_WEB_START_MODULES];
}

module.exports = { withWebStartModules };
