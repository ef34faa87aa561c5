// `npm run check:native`: generates the Android (and iOS) projects of each build variant with
// `expo prebuild` in a throw-away copy of the project and checks what app.config.ts and our config
// plugins put there: application ids, the Firebase and AdMob setup from build settings, iOS push
// (the aps-environment entitlement and the remote-notification background mode), plain HTTP
// only to the weather and geolocation hosts, no development-only permission in release builds, no
// backups, and that a production build without its own addresses or Firebase file stops.
// The work tree never gets an android/ or ios/ folder. Needs no Android SDK, Xcode or network,
// except once for the bare template package (kept under .cache/native-template/).
//
//   node scripts/check-native-config.mjs [--platform android|ios|all] [--variant debug|staging|production]
//                                        [--template <tarball>] [--keep]
//   node scripts/check-native-config.mjs --print-template   (the template's path, for `expo prebuild --template`)
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own; this one loads the CommonJS helpers and plugins and
 * also resolves package paths.
 */
const require = createRequire(import.meta.url);
const K_PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const checks = require('./native/nativeChecks.js');
const readerWebView = require('../native/reader-web-view/plugin.js');
const { K_TEMPLATE_PACKAGE, K_TEMPLATE_VERSION, checkBuildEnv, writeFirebasePlaceholders } = require('./native/checkSettings.js');
const { K_PRODUCTION_SETTING_NAMES } = require('../plugins/productionSettings.js');
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const semver = require('semver');

const K_TEMPLATE_CACHE = path.join(K_PROJECT_ROOT, '.cache', 'native-template');
/**
 * Names the folder, the Xcode project and the entitlements file under ios/, so the iOS checks find
 * nothing if the generated project is called otherwise.
 */
const K_IOS_APP_NAME = 'Toriva';
/** Left out of the throw-away copy: dependencies (linked instead), outputs, caches and local secrets. */
const K_NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.cache',
  '.expo',
  'android',
  'ios',
  'dist',
  'e2e-artifacts',
  'test-results',
  'playwright-report',
  'bench-results',
  'coverage',
]);

/**
 * Turns the command line into options and throws on anything it does not know, before a copy is
 * made. With no arguments, all known variants are checked on both platforms.
 */
function parseArgs(argv) {
  const options = { platform: 'all', variants: checks.K_VARIANT_NAMES, template: undefined, keep: false, printTemplate: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reads the argument after the option and steps over it. For `--variant staging` at index 0 it
    // returns index 1 and sets `i` to 1, so the loop goes on at 2.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--platform') options.platform = value();
    else if (arg === '--variant') options.variants = [value()];
    else if (arg === '--template') options.template = path.resolve(value());
    else if (arg === '--keep') options.keep = true;
    else if (arg === '--print-template') options.printTemplate = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!['android', 'ios', 'all'].includes(options.platform)) throw new Error(`--platform must be android, ios or all`);
  // The result is dropped: the call is made so that a name `expectedFor` rejects stops the run
  // here.
  for (const variant of options.variants) checks.expectedFor(variant);
  return options;
}

function installedVersion(name) {
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`, { paths: [K_PROJECT_ROOT] }), 'utf8')).version;
}

/**
 * With `O`, tar writes the one file to standard output, so nothing is unpacked on disk. npm
 * tarballs keep their files under `package/`.
 */
function templateManifest(tarball) {
  const result = spawnSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`cannot read ${tarball}: ${result.stderr.trim()}`);
  return JSON.parse(result.stdout);
}

/** Why a template does not fit the installed SDK, or undefined when it does. */
function templateMismatch(tarball) {
  const { version, dependencies = {} } = templateManifest(tarball);
  const expo = installedVersion('expo');
  const reactNative = installedVersion('react-native');
  // The expo entry is read as a version range but react-native must match exactly: `~54.0.0`
  // accepts an installed 54.0.3, while `0.81.4` does not fit an installed 0.81.5.
  if (!semver.satisfies(expo, dependencies.expo ?? ''))
    return `${K_TEMPLATE_PACKAGE}@${version} wants expo ${dependencies.expo}, installed ${expo}`;
  if (dependencies['react-native'] !== reactNative)
    return `${K_TEMPLATE_PACKAGE}@${version} wants react-native ${dependencies['react-native']}, installed ${reactNative}`;
  return undefined;
}

/** The template tarball: given, bundled with expo when it fits, else cached from the npm registry. */
function resolveTemplate(given) {
  if (given) {
    // A template named by the caller is used or refused; there is no falling back to another one.
    const mismatch = templateMismatch(given);
    if (mismatch) throw new Error(mismatch);
    return given;
  }
  const bundled = require.resolve('expo/template.tgz', { paths: [K_PROJECT_ROOT] });
  const bundledMismatch = templateMismatch(bundled);
  if (!bundledMismatch) return bundled;
  // Goes to standard error because `--print-template` callers read the path from standard output.
  console.error(
    `The template inside the expo package does not fit (${bundledMismatch}); using ${K_TEMPLATE_PACKAGE}@${K_TEMPLATE_VERSION}.`,
  );
  const cached = path.join(K_TEMPLATE_CACHE, `${K_TEMPLATE_PACKAGE}-${K_TEMPLATE_VERSION}.tgz`);
  // The only step that needs the network, skipped once the tarball is in the cache.
  if (!existsSync(cached)) {
    mkdirSync(K_TEMPLATE_CACHE, { recursive: true });
    const pack = spawnSync('npm', ['pack', `${K_TEMPLATE_PACKAGE}@${K_TEMPLATE_VERSION}`, '--pack-destination', K_TEMPLATE_CACHE], {
      encoding: 'utf8',
    });
    if (pack.status !== 0 || !existsSync(cached))
      throw new Error(`npm pack ${K_TEMPLATE_PACKAGE}@${K_TEMPLATE_VERSION} failed: ${pack.stderr.trim()}`);
  }
  // The cached tarball is checked as well: its version is pinned, so it stops fitting when the
  // installed SDK moves on.
  const mismatch = templateMismatch(cached);
  if (mismatch)
    throw new Error(
      `${mismatch}: move K_TEMPLATE_VERSION (scripts/native/checkSettings.js) and eas.json's prebuildCommand to the template of the installed SDK`,
    );
  return cached;
}

/**
 * Makes a fresh copy for one check and returns its folder, which the caller must see removed.
 * Prebuild writes into the project it runs in, so checks running at the same time each need their
 * own.
 */
function copyProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'toriva-native-'));
  for (const entry of readdirSync(K_PROJECT_ROOT)) {
    // Names are matched at the top level only. `dist-web` and `.env.local` stay behind, while
    // `.env.example` is copied.
    if (K_NOT_COPIED.has(entry) || entry.startsWith('dist-') || (entry.startsWith('.env') && entry !== '.env.example')) continue;
    cpSync(path.join(K_PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the dependencies and lets the CLI resolve packages without an install.
  symlinkSync(path.join(K_PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs the Expo CLI in `dir` with a check build's environment, less the settings named in `without`. */
function expoCli(dir, args, { variant, firebase, without = [] }) {
  const cli = require.resolve('expo/bin/cli', { paths: [K_PROJECT_ROOT] });
  // `.` points the Firebase settings at the copy itself, which is the child's working directory.
  // Undefined stands for a build without those files.
  const env = checkBuildEnv(process.env, variant, firebase ? '.' : undefined);
  for (const name of without) delete env[name];
  // A failing command resolves with `ok: false` instead of rejecting, since some checks expect
  // failure. Both output streams go into one text, which those checks search for names.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: dir,
      env: { ...env, METRO_CACHE_DIR: path.join(dir, '.cache', 'metro') },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // `close` comes after both streams have ended, so the output is complete.
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

function prebuild(dir, { variant, platform, template, firebase, without }) {
  return expoCli(dir, ['prebuild', '--no-install', '--platform', platform, '--template', template], { variant, firebase, without });
}

/**
 * Reads the lowest Android version from React Native's own Gradle catalogue: a line `minSdk =
 * "24"` gives 24. Undefined if no such line is found.
 */
function reactNativeMinSdk() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [K_PROJECT_ROOT] }));
  const toml = readFileSync(path.join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
  const match = /^minSdk\s*=\s*"(\d+)"/m.exec(toml);
  return match ? Number(match[1]) : undefined;
}

/**
 * Gathers the problems of all Android checks instead of stopping at the first, so one run shows
 * everything. A missing file that is read without an existence check throws, and `checkVariant`
 * reports that.
 */
async function inspectAndroid(dir, expected) {
  const android = path.join(dir, 'android');
  const src = path.join(android, 'app', 'src');
  const read = (file) => readFileSync(path.join(android, file), 'utf8');
  const problems = [];

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(src, 'main', 'AndroidManifest.xml'));
  problems.push(...checks.checkAndroidManifest(manifest, expected));

  const minSdk = reactNativeMinSdk();
  // Every source folder beside `main` may bring its own manifest, which Gradle merges over the
  // main one, so a permission could enter a build there unseen by the check above.
  for (const buildType of readdirSync(src).filter((name) => name !== 'main')) {
    const file = path.join(src, buildType, 'AndroidManifest.xml');
    if (existsSync(file))
      problems.push(...checks.checkBuildTypeManifest(buildType, await AndroidConfig.Manifest.readAndroidManifestAsync(file), minSdk));
  }

  // An absent file is passed on as undefined, leaving it to the check to judge.
  const securityConfig = async (sourceSet) => {
    const file = path.join(src, sourceSet, 'res', 'xml', 'network_security_config.xml');
    return existsSync(file) ? XML.readXMLAsync({ path: file }) : undefined;
  };
  problems.push(
    ...checks.checkNetworkSecurityConfig('main network_security_config.xml', await securityConfig('main'), expected.cleartextHosts),
  );
  // These build types are held to their own list of plain HTTP hosts, apart from the one for
  // `main`.
  for (const buildType of checks.K_METRO_BUILD_TYPES) {
    problems.push(
      ...checks.checkNetworkSecurityConfig(
        `${buildType} network_security_config.xml`,
        await securityConfig(buildType),
        expected.metroCleartextHosts,
      ),
    );
  }

  problems.push(...checks.checkGradle(read('app/build.gradle'), read('build.gradle'), expected));
  const googleServices = path.join(android, 'app', 'google-services.json');
  if (existsSync(googleServices))
    problems.push(...checks.checkGoogleServicesJson(JSON.parse(readFileSync(googleServices, 'utf8')), expected));
  else problems.push('android/app/google-services.json was not copied from GOOGLE_SERVICES_JSON');

  const readerDir = path.join(src, 'main', 'java', ...readerWebView.K_KOTLIN_PACKAGE.split('.'));
  // Searched by name because its folder follows the package name. The search result is relative to
  // the `java` folder, hence the join below.
  const mainApplication = readdirSync(path.join(src, 'main', 'java'), { recursive: true }).find((name) =>
    String(name).endsWith('MainApplication.kt'),
  );
  problems.push(
    ...checks.checkReaderWebViewAndroid(
      readerWebView.readerSourceFiles().kotlin,
      existsSync(readerDir) ? readdirSync(readerDir) : [],
      mainApplication ? readFileSync(path.join(src, 'main', 'java', String(mainApplication)), 'utf8') : '',
    ),
  );
  return problems;
}

/**
 * The iOS counterpart reads files only, with no Xcode call, so it also works on other systems.
 */
function inspectIos(dir, expected) {
  const ios = path.join(dir, 'ios');
  const appDir = path.join(ios, K_IOS_APP_NAME);
  const problems = [];
  const pbxproj = readFileSync(path.join(ios, `${K_IOS_APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const entitlementsFile = `${K_IOS_APP_NAME}/${K_IOS_APP_NAME}.entitlements`;
  problems.push(...checks.checkInfoPlist(plist.parse(readFileSync(path.join(appDir, 'Info.plist'), 'utf8')), expected));
  problems.push(...checks.checkXcodeProject(pbxproj, expected, entitlementsFile));
  // A missing entitlements file is reported as a problem of its own, so the remaining checks still
  // run.
  if (existsSync(path.join(ios, entitlementsFile)))
    problems.push(...checks.checkEntitlements(plist.parse(readFileSync(path.join(ios, entitlementsFile), 'utf8')), expected));
  else problems.push(`${entitlementsFile} was not written`);
  if (!existsSync(path.join(appDir, 'GoogleService-Info.plist')))
    problems.push('GoogleService-Info.plist was not copied from GOOGLE_SERVICES_PLIST');
  if (!/FirebaseApp\.configure\(\)/.test(readFileSync(path.join(appDir, 'AppDelegate.swift'), 'utf8')))
    problems.push('AppDelegate does not configure Firebase');
  const readerDir = path.join(appDir, readerWebView.K_IOS_FOLDER);
  problems.push(
    ...checks.checkReaderWebViewIos(readerWebView.readerSourceFiles().objc, existsSync(readerDir) ? readdirSync(readerDir) : [], pbxproj),
  );
  return problems;
}

async function checkVariant(variant, options, template) {
  const expected = checks.expectedFor(variant);
  const dir = copyProject();
  // The placeholders are written with the ids of all variants plus the one being built.
  const applicationIds = checks.K_VARIANT_NAMES.map((name) => checks.expectedFor(name).applicationId);
  writeFirebasePlaceholders(dir, applicationIds, expected.applicationId);
  try {
    const run = await prebuild(dir, { variant, platform: options.platform, template, firebase: true });
    // Nothing is inspected after a failed prebuild: the missing files would only bury the CLI's
    // own message.
    if (!run.ok) return { variant, dir, problems: [`expo prebuild failed:\n${run.output.trim()}`] };
    const problems = [];
    if (options.platform !== 'ios') problems.push(...(await inspectAndroid(dir, expected)));
    if (options.platform !== 'android') problems.push(...inspectIos(dir, expected));
    return { variant, dir, problems };
  } catch (error) {
    // An exception becomes a problem of this variant, so the other variants still report and the
    // folder is still handed back for removal.
    return { variant, dir, problems: [error instanceof Error ? (error.stack ?? error.message) : String(error)] };
  }
}

/** A build without the Firebase file must stop, not quietly make an app that never gets a push token. */
async function checkMissingFirebaseFile(template) {
  const dir = copyProject();
  try {
    const run = await prebuild(dir, { variant: 'production', platform: 'android', template, firebase: false });
    // Success is the failure here. A stop that names `google-services.json` is the wanted result,
    // and a stop for any other reason is reported, since it would prove nothing about the file.
    const problems = run.ok
      ? ['prebuild without GOOGLE_SERVICES_JSON succeeded: the app would build without push']
      : /google-services\.json/.test(run.output)
        ? []
        : [`prebuild without GOOGLE_SERVICES_JSON failed for another reason:\n${run.output.trim()}`];
    return { variant: 'production without GOOGLE_SERVICES_JSON', dir, problems };
  } catch (error) {
    return { variant: 'production without GOOGLE_SERVICES_JSON', dir, problems: [String(error)] };
  }
}

/**
 * A production phone build without the app's own content API, analytics and privacy addresses
 * must stop and name them, whether it is generated (prebuild, EAS) or only bundled (a native export).
 */
async function checkMissingProductionSettings(template) {
  const name = 'production without its content API, analytics and privacy addresses';
  const dir = copyProject();
  // The two commands run at the same time and prebuild writes into its project, so the export gets
  // a second copy.
  const exportDir = copyProject();
  writeFirebasePlaceholders(dir, [checks.expectedFor('production').applicationId], checks.expectedFor('production').applicationId);
  try {
    const options = { variant: 'production', firebase: true, without: K_PRODUCTION_SETTING_NAMES };
    const [generated, bundled] = await Promise.all([
      prebuild(dir, { ...options, platform: 'android', template }),
      expoCli(exportDir, ['export', '--platform', 'android', '--output-dir', path.join(exportDir, '.cache', 'export')], options),
    ]);
    const problems = [];
    for (const [what, run] of [
      ['prebuild', generated],
      ['android export', bundled],
    ]) {
      // Failing is not enough: each missing setting must appear in the output. If a run names all
      // but one, that one is reported with the log.
      const unnamed = K_PRODUCTION_SETTING_NAMES.filter((setting) => !run.output.includes(setting));
      if (run.ok) problems.push(`${what} succeeded: the app would talk to the local content service`);
      else if (unnamed.length > 0) problems.push(`${what} failed without naming ${unnamed.join(', ')}:\n${run.output.trim()}`);
    }
    return { variant: name, dir, problems };
  } catch (error) {
    return { variant: name, dir, problems: [String(error)] };
  } finally {
    // Only `dir` travels in the result, so this second copy is removed here, even with `--keep`.
    rmSync(exportDir, { recursive: true, force: true });
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const template = resolveTemplate(options.template);
  // Ends before any project is copied; only the template had to be found.
  if (options.printTemplate) {
    console.log(template);
    return;
  }
  // Folders that were already there are remembered, so only ones that appear during the run count
  // as strays.
  const nativeFoldersBefore = ['android', 'ios'].filter((name) => existsSync(path.join(K_PROJECT_ROOT, name)));
  const started = Date.now();

  // The checks start here and run side by side; `Promise.all` keeps their order for the report.
  const runs = options.variants.map((variant) => checkVariant(variant, options, template));
  // Both extra checks build for Android, so an iOS-only run leaves them out. They test production
  // whatever `--variant` says.
  if (options.platform !== 'ios') runs.push(checkMissingFirebaseFile(template), checkMissingProductionSettings(template));
  const results = await Promise.all(runs);

  const strayFolders = ['android', 'ios'].filter(
    (name) => existsSync(path.join(K_PROJECT_ROOT, name)) && !nativeFoldersBefore.includes(name),
  );
  // This entry has no `dir`, so the loop below reports it but deletes nothing.
  if (strayFolders.length > 0)
    results.push({ variant: 'work tree', problems: [`prebuild wrote ${strayFolders.join(' and ')}/ into the project`] });

  let failed = 0;
  for (const { variant, dir, problems } of results) {
    if (problems.length === 0) console.log(`✔ ${variant}`);
    else {
      failed += 1;
      console.log(`✘ ${variant}`);
      // Later lines of a problem, such as a CLI log, are indented to stay under their bullet.
      for (const problem of problems) console.log(`  - ${problem.replace(/\n/g, '\n    ')}`);
    }
    if (dir && options.keep) console.log(`  kept ${dir}`);
    else if (dir) rmSync(dir, { recursive: true, force: true });
  }
  const platforms = options.platform === 'all' ? 'android and ios' : options.platform;
  console.log(
    `Native config (${platforms}, template ${path.basename(template)}): ${results.length - failed} of ${results.length} variants as expected in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = failed === 0 ? 0 : 1;
}

// Bad options and an unfit template end up here, shown as a message without a stack.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
