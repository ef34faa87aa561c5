// Web exports for the benchmarks: the app's production build with the local service's address
// inlined, and a minimal Expo web app (one line of text) as the framework's own floor. Each is
// exported at most once per `npm run bench` process.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { K_BENCH_CACHE, K_PROJECT_ROOT } from './paths';

export type WebScript = { code: string; map: string | undefined };

export type WebBuild = {
  /** The exported folder, served as a single-page app. */
  root: string;
  /** The JavaScript bundles that index.html loads, in order, with their source maps. */
  scripts: WebScript[];
};

const K_APP_OUTPUT = join(K_BENCH_CACHE, 'bench-web');
const K_UNSHAKEN_OUTPUT = join(K_BENCH_CACHE, 'bench-web-unshaken');
const K_MINIMAL_PROJECT = join(K_BENCH_CACHE, 'bench-minimal');
const K_MINIMAL_OUTPUT = join(K_MINIMAL_PROJECT, 'out');
const K_EXPORT_TIMEOUT_MS = 10 * 60_000;

const exports = new Map<string, Promise<WebBuild>>();

function once(key: string, build: () => Promise<WebBuild>): Promise<WebBuild> {
  let pending = exports.get(key);
  if (!pending) {
    pending = build();
    exports.set(key, pending);
  }
  return pending;
}

/** The caller's environment without any app build setting, so a developer's shell cannot steer the build. */
function cleanEnvironment(extra: Record<string, string>): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('EXPO_UNSTABLE_') && name !== 'APP_VARIANT',
  );
  // Every export here is a production build.
  return { ...Object.fromEntries(kept), NODE_ENV: 'production', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', ...extra };
}

function runExport(
  cwd: string,
  outputDir: string,
  env: NodeJS.ProcessEnv,
  logFile: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  return new Promise((resolve, reject) => {
    // A web build is made the way it ships: the project's export script (its entry cut into parts).
    const [command, args] =
      platform === 'web'
        ? ['node', [join(K_PROJECT_ROOT, 'scripts', 'export-web.mjs'), '--output-dir', outputDir, '--source-maps']]
        : ['npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps']];
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), K_EXPORT_TIMEOUT_MS);
    child.once('error', reject);
    child.once('close', (code) => {
      clearTimeout(timer);
      const log = Buffer.concat(output).toString('utf8');
      writeFileSync(logFile, log);
      if (code === 0) resolve();
      else reject(new Error(`${platform} export in ${cwd} failed (${code}); last lines:\n${log.split('\n').slice(-25).join('\n')}`));
    });
  });
}

/** The bundles index.html loads, found by their script tags. */
export function readWebBuild(root: string): WebBuild {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = Array.from(html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), (match) => match[1] ?? '');
  const scripts = sources
    .filter((source) => source.startsWith('/'))
    .map((source) => {
      const code = join(root, source);
      const map = `${code}.map`;
      return { code, map: existsSync(map) ? map : undefined };
    });
  if (scripts.length === 0) throw new Error(`no bundle referenced by ${join(root, 'index.html')}`);
  return { root, scripts };
}

async function exportApp(servicePort: number, outputDir: string, extra: Record<string, string>, logName: string) {
  rmSync(outputDir, { recursive: true, force: true });
  const env = cleanEnvironment({
    EXPO_PUBLIC_LOCAL_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
    APP_VARIANT: 'production',
    ...extra,
  });
  await runExport(K_PROJECT_ROOT, outputDir, env, join(K_BENCH_CACHE, logName));
  const build = readWebBuild(outputDir);
  const inlined = build.scripts.some((script) => readFileSync(script.code, 'utf8').includes(`http://127.0.0.1:${servicePort}`));
  if (!inlined) throw new Error(`the exported bundle does not name the service on port ${servicePort}`);
  return build;
}

let lastAppPort: number | undefined;

/**
 * The app as it ships to browsers (production variant, minified), talking to a content service
 * on 127.0.0.1:`servicePort`: the address is inlined at build time.
 */
export function exportAppBuild(servicePort: number): Promise<WebBuild> {
  lastAppPort ??= servicePort;
  return once(`app:${servicePort}`, () =>
    exportApp(servicePort, K_APP_OUTPUT, { METRO_CACHE_DIR: join(K_BENCH_CACHE, 'metro-bench') }, 'bench-web-export.log'),
  );
}

/** The service port of the app build this run already made, so a later bench reuses that build. */
export function appBuildPort(fallbackPort: () => Promise<number>): Promise<number> {
  return lastAppPort !== undefined ? Promise.resolve(lastAppPort) : fallbackPort();
}

/**
 * The same app exported without Expo's (still experimental) tree shaking, which the web export
 * turns on by itself (metro.config.js): what dropping unused exports saves. Its transforms differ,
 * so it keeps a Metro cache of its own.
 */
export function exportUnshakenAppBuild(servicePort: number): Promise<WebBuild> {
  return once(`unshaken:${servicePort}`, () =>
    exportApp(
      servicePort,
      K_UNSHAKEN_OUTPUT,
      {
        METRO_CACHE_DIR: join(K_BENCH_CACHE, 'metro-bench-unshaken'),
        EXPO_UNSTABLE_TREE_SHAKING: '0',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
      },
      'bench-web-unshaken-export.log',
    ),
  );
}

const K_MINIMAL_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Minimal', slug: 'bench-minimal', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text>Halo</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

function minimalMetroConfig(nodeModules: string, cacheDir: string): string {
  return [
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const { FileStore } = require('metro-cache');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(nodeModules)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];`,
    `config.cacheStores = [new FileStore({ root: ${JSON.stringify(cacheDir)} })];`,
    'module.exports = config;',
    '',
  ].join('\n');
}

/**
 * A one-screen Expo web app that draws "Halo" with react-native-web, built with the project's own
 * packages (its node_modules linked in): what any app on this stack costs before its own code.
 */
export function exportMinimalBuild(): Promise<WebBuild> {
  return once('minimal', async () => {
    const nodeModules = realpathSync(join(K_PROJECT_ROOT, 'node_modules'));
    rmSync(K_MINIMAL_PROJECT, { recursive: true, force: true });
    mkdirSync(K_MINIMAL_PROJECT, { recursive: true });
    for (const [name, text] of Object.entries(K_MINIMAL_FILES)) writeFileSync(join(K_MINIMAL_PROJECT, name), text);
    writeFileSync(join(K_MINIMAL_PROJECT, 'metro.config.js'), minimalMetroConfig(nodeModules, join(K_BENCH_CACHE, 'metro-bench-minimal')));
    symlinkSync(nodeModules, join(K_MINIMAL_PROJECT, 'node_modules'), 'dir');
    await runExport(K_MINIMAL_PROJECT, K_MINIMAL_OUTPUT, cleanEnvironment({}), join(K_BENCH_CACHE, 'bench-minimal-export.log'));
    return readWebBuild(K_MINIMAL_OUTPUT);
  });
}

/** Every file of an exported build with its size in bytes, paths relative to the build's root. */
export function listBuildFiles(root: string, under = ''): { path: string; bytes: number }[] {
  const files: { path: string; bytes: number }[] = [];
  for (const entry of readdirSync(join(root, under), { withFileTypes: true })) {
    const path = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory()) files.push(...listBuildFiles(root, path));
    else files.push({ path, bytes: statSync(join(root, path)).size });
  }
  return files;
}

const K_ANDROID_OUTPUT = join(K_BENCH_CACHE, 'bench-android');

/**
 * The Hermes bytecode bundle of the app's production Android export (no Android SDK needed). A
 * production phone build needs real https addresses: placeholders stand in.
 */
export async function exportAndroidBundle(): Promise<string> {
  rmSync(K_ANDROID_OUTPUT, { recursive: true, force: true });
  const env = cleanEnvironment({
    APP_VARIANT: 'production',
    EXPO_PUBLIC_CONTENT_API_URL: 'https://content.example.com/app/v1/query',
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://analytics.example.com/2/httpapi',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://toriva.example.com/privacy',
    METRO_CACHE_DIR: join(K_BENCH_CACHE, 'metro-bench-android'),
  });
  await runExport(K_PROJECT_ROOT, K_ANDROID_OUTPUT, env, join(K_BENCH_CACHE, 'bench-android-export.log'), 'android');
  const bundle = listBuildFiles(K_ANDROID_OUTPUT).find((file) => file.path.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${K_ANDROID_OUTPUT}`);
  return join(K_ANDROID_OUTPUT, bundle.path);
}
