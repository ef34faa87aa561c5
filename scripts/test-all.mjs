// `npm test`: every check and test of the project, ending with one line "N passed, N failed"
// summed over the test runners (Jest and Playwright); a failed check counts as one failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const K_RESULTS = '.cache/test-results';
// Parallel checkouts on one machine move the journeys' ports with E2E_SERVICE_PORT and E2E_WEB_PORT.
const K_E2E_SERVICE_PORT = process.env.E2E_SERVICE_PORT ?? '4100';
const e2eEnv = {
  APP_VARIANT: 'debug',
  EXPO_PUBLIC_LOCAL_SERVICE_URL: `http://127.0.0.1:${K_E2E_SERVICE_PORT}`,
  METRO_CACHE_DIR: '.cache/metro-e2e',
};

rmSync(K_RESULTS, { recursive: true, force: true });
mkdirSync(K_RESULTS, { recursive: true });

function run(name, command, args, env = {}) {
  const started = Date.now();
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`${code === 0 ? '✔' : '✘'} ${name} (${seconds} s)`);
      resolve(code === 0);
    });
  });
}

/** Whether a script of the web export in `dir` holds `text`: a build setting inlined into it. */
function webExportHolds(dir, text) {
  const scripts = `${dir}/_expo/static/js/web`;
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts, { recursive: true })
    .filter((name) => String(name).endsWith('.js'))
    .some((name) => readFileSync(`${scripts}/${name}`, 'utf8').includes(text));
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const checks = [];
const check = async (name, promise) => checks.push({ name, ok: await promise });

await check('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit']));
// tsc resolves `./x` to x.ts, the web twin; these passes resolve the phones' x.android/x.ios/x.native twins.
const nativeTypechecks = ['android', 'ios'].map((platform) =>
  check(`typecheck (${platform})`, run(`typecheck (${platform})`, 'npx', ['tsc', '--noEmit', '-p', `tsconfig.${platform}.json`])),
);
await Promise.all(nativeTypechecks);
await check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
await check('format', run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));
// Unused files, exports and dependencies (knip.jsonc says what it may leave).
await check('knip', run('knip', 'npx', ['knip']));
await check('expo dependencies', run('expo dependencies', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }));
// Prebuild of every variant in throw-away copies: a few seconds, no Android SDK needed.
await check('native config', run('native config', 'node', ['scripts/check-native-config.mjs']));
// The reader web view's plain Kotlin on the JVM, on the rules exported from the real EasyList.
await check('kotlin request rules', run('kotlin request rules', 'node', ['scripts/test-reader-rules-kotlin.mjs']));

// Jest runs while the two bundles build.
const jestDone = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${K_RESULTS}/jest.json`]);
const webDone = run('web export (e2e build)', 'node', ['scripts/export-web.mjs', '--output-dir', 'dist-e2e', '--source-maps'], e2eEnv);
// A production phone bundle stops without the app's own addresses: give it placeholders of its own.
const androidEnv = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_CONTENT_API_URL: 'https://content.example.com/app/v1/query',
  EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://analytics.example.com/2/httpapi',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://toriva.example.com/privacy',
};
const androidDone = run(
  'android export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', '.cache/export-android'],
  androidEnv,
);
await check('jest', jestDone);
await check('android bundle', androidDone);
// A bundle that kept another build's inlined settings would send the journeys elsewhere.
const webOk = (await webDone) && webExportHolds('dist-e2e', e2eEnv.EXPO_PUBLIC_LOCAL_SERVICE_URL);
await check('web bundle', Promise.resolve(webOk));

if (webOk) {
  await check(
    'playwright',
    run('playwright', 'npx', ['playwright', 'test'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${K_RESULTS}/playwright.json`,
      E2E_SERVICE_PORT: K_E2E_SERVICE_PORT,
    }),
  );
}

// Each benchmark once on a small input, so a bench that no longer runs is seen (no figure is judged).
await check('bench smoke', run('bench smoke', 'npx', ['tsx', 'bench/run.ts', '--smoke']));

let passed = 0;
let failed = 0;
const jest = readJson(`${K_RESULTS}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const playwright = readJson(`${K_RESULTS}/playwright.json`);
if (playwright?.stats) {
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected;
}
// A check that failed without failing a counted test (tsc, lint, a bundle, a crashed runner) still fails the run.
const runnerFailures = failed;
for (const { name, ok } of checks) {
  if (!ok && !((name === 'jest' || name === 'playwright') && runnerFailures > 0)) failed += 1;
}

console.log('\nChecks: ' + checks.map(({ name, ok }) => `${name} ${ok ? 'ok' : 'FAILED'}`).join(', '));
if (!existsSync(`${K_RESULTS}/playwright.json`) && webOk) console.log('Playwright wrote no results.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && checks.every(({ ok }) => ok) ? 0 : 1);
