/*
 * Checks when the web tree-shaking switches are set, by passing `enableWebTreeShaking` a made-up
 * command line and an environment object that it fills in. Neither the real arguments nor
 * `process.env` is handed over, so the cases cannot affect each other.
 */
import { enableWebTreeShaking } from '../webTreeShaking';

/**
 * The first two entries of `process.argv`, runtime and script, come before the command.
 */
const K_CLI = ['node', '/app/node_modules/expo/bin/cli'];

describe('enableWebTreeShaking', () => {
  it.each([
    ['a web export', true, ['export', '--platform', 'web']],
    ['a web export, short flag', true, ['export', '-p', 'web', '--output-dir', 'dist']],
    ['a web export, joined flag', true, ['export', '--platform=web']],
    ['an Android export', false, ['export', '--platform', 'android']],
    ['the web dev server', false, ['start', '--web', '--port', '8081']],
  ])('%s turns it on: %s', (_case, on, args) => {
    const env: Record<string, string | undefined> = {};
    enableWebTreeShaking([...K_CLI, ...args], env);
    // The two flags count as on only together.
    expect(env.EXPO_UNSTABLE_TREE_SHAKING === '1' && env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1').toBe(on);
  });

  // '0' is a value already set, so even a web export must not overwrite it with '1'.
  it('leaves flags the shell set alone, so an export can be made without it', () => {
    const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' };
    enableWebTreeShaking([...K_CLI, 'export', '--platform', 'web'], env);
    expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' });
  });
});
