// A production web export drops the exports no module imports (Expo's tree shaking, still marked
// unstable): most of graphql and a share of Apollo, navigation and the analytics SDK never reach the
// browser. Phone bundles stay as they are: no Hermes runtime here could show that they still start.
const K_FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/** The platform an `expo export` command line asks for, or undefined for any other command. */
function exportPlatform(argv) {
  if (!argv.includes('export')) return undefined;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--platform' || arg === '-p') return argv[index + 1];
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return undefined;
}

/** Turns tree shaking on for a web export unless the environment already sets the flags (`0` turns it off). */
function enableWebTreeShaking(argv, env) {
  if (exportPlatform(argv) !== 'web') return;
  for (const flag of K_FLAGS) env[flag] ??= '1';
}

module.exports = { enableWebTreeShaking };
