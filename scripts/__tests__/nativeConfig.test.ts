// The native config of each build variant as Expo resolves it from app.config.ts and our plugins,
// without generating a native project (that is `npm run check:native`), plus the checks and
// plugin steps that only a generated project exercises.
import { spawn } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { environmentFromApplicationId } from '../../src/config/environments';

// The environment rule is plain; its module's device and settings imports need the app's runtime.
jest.mock('../../src/config/deviceInfo', () => ({ getBundleId: () => 'id.toriva.news' }));
// Jest lifts jest.mock calls above the imports, so the environments module imported earlier in the
// text already receives these values.
jest.mock('../../src/config/settings', () => ({ K_AMPLITUDE_DEBUG_KEY: 'd', K_AMPLITUDE_PRODUCTION_KEY: 'p' }));

type Variant = 'debug' | 'staging' | 'production';
/**
 * What one variant's project must contain. The check functions receive it whole or get one of its
 * host lists.
 */
type Expected = {
  variant: Variant;
  applicationId: string;
  apsEnvironment: 'development' | 'production';
  admobAndroidAppId: string;
  admobIosAppId: string;
  /**
   * Hosts the main network security config may reach over plain HTTP; any other host there is
   * reported.
   */
  cleartextHosts: string[];
  /**
   * The counterpart for the build types in K_METRO_BUILD_TYPES, whose own config may also reach
   * the local hosts.
   */
  metroCleartextHosts: string[];
  atsExceptionHosts: string[];
};
/**
 * The shape of parsed XML: attributes sit under `$` and child elements are arrays, even when there
 * is one. `<uses-permission android:name="X" />` becomes an entry `{ $: { 'android:name': 'X' }
 * }`.
 */
type XmlAttributes = { $?: Record<string, string> };
type Manifest = {
  manifest: XmlAttributes & {
    'uses-permission'?: XmlAttributes[];
    application?: (XmlAttributes & { 'meta-data'?: XmlAttributes[] })[];
  };
};
type InfoPlist = Record<string, unknown>;
/**
 * The module is loaded with require and cast to this type, so a changed signature there must be
 * carried over here by hand. Every check function returns a list of problems, and an empty list
 * means that it passed.
 */
type NativeChecks = {
  K_VARIANT_NAMES: Variant[];
  K_METRO_BUILD_TYPES: string[];
  expectedFor(variant: Variant): Expected;
  checkAndroidManifest(manifest: Manifest, expected: Expected): string[];
  checkBuildTypeManifest(buildType: string, manifest: Manifest, minSdk: number): string[];
  checkNetworkSecurityConfig(label: string, parsed: unknown, hosts: string[]): string[];
  checkGradle(appGradle: string, rootGradle: string, expected: Expected): string[];
  checkGoogleServicesJson(json: unknown, expected: Expected): string[];
  checkInfoPlist(plist: InfoPlist, expected: Expected): string[];
  checkEntitlements(entitlements: InfoPlist, expected: Expected): string[];
  checkXcodeProject(pbxproj: string, expected: Expected, entitlementsPath: string): string[];
};
type CheckSettings = {
  K_TEMPLATE_PACKAGE: string;
  K_TEMPLATE_VERSION: string;
  /**
   * Without firebaseDir the resulting config names no Firebase files, which the 'no firebase' run
   * relies on.
   */
  checkBuildEnv(baseEnv: NodeJS.ProcessEnv, variant: Variant, firebaseDir?: string): NodeJS.ProcessEnv;
  writeFirebasePlaceholders(dir: string, applicationIds: string[], bundleId: string): void;
};
type ModConfig = { modResults: unknown; modRequest: Record<string, unknown> };
/**
 * Mods are keyed by platform and then by mod name, as in `mods.android.dangerous`; each takes a
 * config and resolves to one.
 */
type ExpoConfig = { name: string; slug: string; mods?: Record<string, Record<string, (config: ModConfig) => Promise<ModConfig>>> };
/**
 * The plugin is a function that also carries its plist step as a property, so tests can call that
 * step without running the whole plugin.
 */
type CleartextPlugin = ((config: ExpoConfig, options: { hosts: string[] }) => ExpoConfig) & {
  withAtsExceptions(infoPlist: InfoPlist, hosts: string[], localNetworking?: boolean): InfoPlist;
};
type PermissionsPlugin = ((config: ExpoConfig) => ExpoConfig) & { withoutPermissions(manifest: Manifest): Manifest };
/**
 * The part of the introspected config the tests read. `_internal.modResults` holds the manifest,
 * plist and entitlements after the plugins have changed them.
 */
type ResolvedConfig = {
  android: { package: string; googleServicesFile?: string };
  ios: { bundleIdentifier: string; googleServicesFile?: string };
  extra: { variant: string };
  _internal: { modResults: { android: { manifest: Manifest }; ios: { infoPlist: InfoPlist; entitlements: InfoPlist } } };
};

/* eslint-disable @typescript-eslint/no-require-imports */
const checks = require('../native/nativeChecks.js') as NativeChecks;
const { K_TEMPLATE_PACKAGE, K_TEMPLATE_VERSION, checkBuildEnv, writeFirebasePlaceholders } =
  require('../native/checkSettings.js') as CheckSettings;
const withCleartextHosts = require('../../plugins/withCleartextHosts.js') as CleartextPlugin;
const withoutDevelopmentPermissions = require('../../plugins/withoutDevelopmentPermissions.js') as PermissionsPlugin;
const { productionSettingProblems } = require('../../plugins/productionSettings.js') as {
  productionSettingProblems(env: Record<string, string | undefined>): string[];
};
const { XML } = require('expo/config-plugins') as {
  XML: { parseXMLAsync(text: string): Promise<unknown>; readXMLAsync(options: { path: string }): Promise<unknown> };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const K_PROJECT_ROOT = path.resolve(__dirname, '..', '..');
/**
 * Resolved from the project root and started with the Node binary that runs the tests, so neither
 * npx nor a shell is needed.
 */
const K_EXPO_CLI = require.resolve('expo/bin/cli', { paths: [K_PROJECT_ROOT] });

/** `expo config --type introspect`: the config with every plugin's manifest and plist changes applied, nothing written. */
function introspect(env: NodeJS.ProcessEnv): Promise<ResolvedConfig> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [K_EXPO_CLI, 'config', '--type', 'introspect', '--json'], { cwd: K_PROJECT_ROOT, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Fires when the process cannot be started. If close follows, its reject or resolve has no
    // effect on a promise already settled.
    child.on('error', reject);
    // close comes after the output streams have ended, whereas exit may come before, so stdout is
    // complete when it is parsed. A process killed by a signal has code null and is rejected too.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`expo config exited with ${code}: ${stderr}`));
      else resolve(JSON.parse(stdout) as ResolvedConfig);
    });
  });
}

describe('the native config of each build variant', () => {
  // Created while the describe block is being collected, before beforeAll runs, because the tests
  // also build their expected paths from it. afterAll removes it.
  const firebaseDir = mkdtempSync(path.join(tmpdir(), 'toriva-firebase-'));
  const resolved = new Map<string, ResolvedConfig>();

  // Resolves every config once and stores it by variant, as each takes a whole CLI process. The
  // tests below only read the map. One failed run rejects Promise.all, and the tests of this block
  // then fail.
  beforeAll(async () => {
    const ids = checks.K_VARIANT_NAMES.map((variant) => checks.expectedFor(variant).applicationId);
    // Must finish before the runs start, since their environment points at this folder. One set of
    // files serves all variants, so it is given every application id.
    writeFirebasePlaceholders(firebaseDir, ids, 'id.toriva.news');
    const runs = checks.K_VARIANT_NAMES.map(async (variant) => {
      resolved.set(variant, await introspect(checkBuildEnv(process.env, variant, firebaseDir)));
    });
    // A further production run without the Firebase folder, stored under its own key. void
    // discards the Map that set returns, so the promise has the same type as the others.
    runs.push(introspect(checkBuildEnv(process.env, 'production')).then((config) => void resolved.set('no firebase', config)));
    await Promise.all(runs);
  }, 60_000);

  afterAll(() => rmSync(firebaseDir, { recursive: true, force: true }));

  it.each(['debug', 'staging', 'production'] as const)(
    '%s: its application id, AdMob ids, Firebase files, push entitlement and plain-HTTP hosts',
    (variant) => {
      const config = resolved.get(variant);
      const expected = checks.expectedFor(variant);
      expect(config?.extra.variant).toBe(variant);
      // Both platforms use the same id, so the Android package and the iOS bundle identifier are
      // compared with one expected value.
      expect([config?.android.package, config?.ios.bundleIdentifier]).toEqual([expected.applicationId, expected.applicationId]);
      expect([config?.android.googleServicesFile, config?.ios.googleServicesFile]).toEqual([
        path.join(firebaseDir, 'google-services.json'),
        path.join(firebaseDir, 'GoogleService-Info.plist'),
      ]);
      const { android, ios } = config?._internal.modResults ?? {};
      // With no introspected manifest the expression is undefined, which does not equal an empty
      // list, so a missing result fails instead of being skipped. The two iOS lines work the same
      // way.
      expect(android && checks.checkAndroidManifest(android.manifest, expected)).toEqual([]);
      expect(ios && checks.checkInfoPlist(ios.infoPlist, expected)).toEqual([]);
      expect(ios && checks.checkEntitlements(ios.entitlements, expected)).toEqual([]);
    },
  );

  it.each([
    ['debug', 'Debug'],
    ['staging', 'Staging'],
    ['production', 'Production'],
  ] as const)('a %s build starts in the %s environment', (variant, environment) => {
    expect(environmentFromApplicationId(resolved.get(variant)?.android.package ?? '')).toBe(environment);
  });

  it("EAS builds each variant from the profile of its name, the store one as an app bundle, from the SDK's template", () => {
    type Profile = { env?: { APP_VARIANT?: string }; android?: { buildType?: string }; prebuildCommand?: string };
    const eas = JSON.parse(readFileSync(path.join(K_PROJECT_ROOT, 'eas.json'), 'utf8')) as { build: Record<string, Profile> };
    // Compares the whole list, so an additional profile, a missing one or a different order in
    // eas.json fails. A profile without env or android gives undefined in that place.
    expect(Object.entries(eas.build).map(([name, profile]) => [name, profile.env?.APP_VARIANT, profile.android?.buildType])).toEqual([
      ['debug', 'debug', 'apk'],
      ['staging', 'staging', 'apk'],
      ['production', 'production', 'app-bundle'],
    ]);
    // EAS generates from the same template as the native checks, not the one inside the expo package.
    for (const profile of Object.values(eas.build)) {
      expect(profile.prebuildCommand).toBe(`prebuild --template ${K_TEMPLATE_PACKAGE}@${K_TEMPLATE_VERSION}`);
    }
  });

  it('names no Firebase file when none is set (prebuild then stops at the missing file)', () => {
    const config = resolved.get('no firebase');
    expect(config?.android.googleServicesFile).toBeUndefined();
    expect(config?.ios.googleServicesFile).toBeUndefined();
  });
});

describe('the checks notice a broken native project', () => {
  const expected = checks.expectedFor('production');
  // A function, not a shared object, because the cases below change the manifest in place and each
  // must start from a sound one.
  const goodManifest = (): Manifest => ({
    manifest: {
      'uses-permission': [
        { $: { 'android:name': 'android.permission.INTERNET' } },
        { $: { 'android:name': 'android.permission.POST_NOTIFICATIONS' } },
      ],
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:allowBackup': 'false',
            'android:networkSecurityConfig': '@xml/network_security_config',
          },
          'meta-data': [
            { $: { 'android:name': 'com.google.android.gms.ads.APPLICATION_ID', 'android:value': expected.admobAndroidAppId } },
          ],
        },
      ],
    },
  });
  // The base argument is the rule for hosts not listed; the domains are the exceptions that may
  // use plain HTTP. With the defaults and goodDomains it describes a sound config.
  const securityConfig = (domains: string, base = 'false'): string =>
    `<network-security-config><base-config cleartextTrafficPermitted="${base}" />` +
    `<domain-config cleartextTrafficPermitted="true">${domains}</domain-config></network-security-config>`;
  const domain = (host: string, subdomains = 'false'): string => `<domain includeSubdomains="${subdomains}">${host}</domain>`;
  const goodDomains = expected.cleartextHosts.map((host) => domain(host)).join('');

  // The baseline for the cases below: since the unchanged input yields no problem, whatever they
  // report comes from the one thing they alter.
  it('passes a sound project', async () => {
    expect(checks.checkAndroidManifest(goodManifest(), expected)).toEqual([]);
    expect(
      checks.checkNetworkSecurityConfig('main', await XML.parseXMLAsync(securityConfig(goodDomains)), expected.cleartextHosts),
    ).toEqual([]);
  });

  // Each case gives a title, one change to a sound manifest and the problem it must cause. The
  // removal with splice(1, 1) depends on the order in goodManifest, where the notification
  // permission comes second.
  it.each<[string, (manifest: Manifest) => void, RegExp]>([
    [
      'the overlay permission in the main manifest',
      (m) => m.manifest['uses-permission']?.push({ $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' } }),
      /SYSTEM_ALERT_WINDOW/,
    ],
    ['no notification permission', (m) => m.manifest['uses-permission']?.splice(1, 1), /POST_NOTIFICATIONS/],
    [
      'an app-wide cleartext switch',
      (m) => Object.assign(m.manifest.application?.[0]?.$ ?? {}, { 'android:usesCleartextTraffic': 'true' }),
      /usesCleartextTraffic/,
    ],
    [
      'no network security config',
      (m) => delete m.manifest.application?.[0]?.$?.['android:networkSecurityConfig'],
      /networkSecurityConfig/,
    ],
    ['backups on', (m) => Object.assign(m.manifest.application?.[0]?.$ ?? {}, { 'android:allowBackup': 'true' }), /allowBackup/],
    [
      "Google's sample AdMob app id instead of the setting",
      (m) =>
        Object.assign(m.manifest.application?.[0]?.['meta-data']?.[0]?.$ ?? {}, {
          'android:value': 'ca-app-pub-3940256099942544~3347511713',
        }),
      /ADMOB_ANDROID_APP_ID/,
    ],
  ])('manifest: %s', (_case, breakIt, problem) => {
    const manifest = goodManifest();
    breakIt(manifest);
    // The list must hold exactly one entry, so a change that also set off an unrelated check would
    // fail here.
    expect(checks.checkAndroidManifest(manifest, expected)).toEqual([expect.stringMatching(problem)]);
  });

  // The rows assume that production allows weather.example.com and geo.example.com. That is why
  // the last one lists both: the set of hosts is then right, and the subdomains flag is the single
  // problem.
  it.each([
    ['plain HTTP as the rule', securityConfig(goodDomains, 'true'), /base-config/],
    ['one host too many', securityConfig(goodDomains + domain('ads.example.com')), /cleartext allowed for/],
    ['a host missing', securityConfig(domain('weather.example.com')), /cleartext allowed for/],
    ['subdomains of a host', securityConfig(domain('weather.example.com', 'true') + domain('geo.example.com')), /subdomains/],
  ])('network security config: %s', async (_case, xml, problem) => {
    expect(checks.checkNetworkSecurityConfig('main', await XML.parseXMLAsync(xml), expected.cleartextHosts)).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  it('build types: only the Metro ones may add the overlay permission or app-wide cleartext, and only where the security config overrides it', () => {
    // One manifest serves three calls that differ in build type and minSdk: debug at 24 passes,
    // release at 24 fails for its build type, and debug at 23 fails for its minSdk.
    const loosened: Manifest = {
      manifest: {
        'uses-permission': [{ $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' } }],
        application: [{ $: { 'android:usesCleartextTraffic': 'true' } }],
      },
    };
    expect(checks.checkBuildTypeManifest('debug', loosened, 24)).toEqual([]);
    expect(checks.checkBuildTypeManifest('release', loosened, 24)).toEqual([expect.stringMatching(/release build type/)]);
    // Android reads the network security config from API 24 on, where it takes precedence over
    // usesCleartextTraffic. On API 23 the manifest switch would apply unrestrained, so even a
    // Metro build type is refused.
    expect(checks.checkBuildTypeManifest('debug', loosened, 23)).toEqual([expect.stringMatching(/minSdk 23/)]);
  });

  it('Gradle, Firebase and Xcode: a wrong id or a missing google-services plugin', () => {
    // Everything here is sound for production except the application id, which belongs to the
    // debug variant, so the first check reports that alone.
    const appGradle = `android {\n    namespace 'id.toriva.news'\n    defaultConfig {\n        applicationId 'id.toriva.news.debug'\n    }\n}\napply plugin: 'com.google.gms.google-services'\n`;
    expect(checks.checkGradle(appGradle, "classpath 'com.google.gms:google-services:4.4.4'", expected)).toEqual([
      expect.stringMatching(/applicationId/),
    ]);
    // Mends the id and then removes the line that applies the plugin, while the root Gradle text
    // is empty. Two problems are expected, in this order.
    expect(checks.checkGradle(appGradle.replace('.debug', '').replace(/apply plugin.*\n/, ''), '', expected)).toEqual([
      expect.stringMatching(/does not apply the google-services plugin/),
      expect.stringMatching(/classpath/),
    ]);
    const firebase = { client: [{ client_info: { android_client_info: { package_name: 'id.toriva.news.staging' } } }] };
    // The space that ends the pattern matters: without it, a message about id.toriva.news.staging
    // would match as well.
    expect(checks.checkGoogleServicesJson(firebase, expected)).toEqual([expect.stringMatching(/no client for id\.toriva\.news /)]);
    // Imitates the settings of one Xcode build configuration. Two are joined below, so the checks
    // must look at each occurrence and not stop at a sound first one.
    const configuration = (id: string, entitlements = 'Toriva/Toriva.entitlements'): string =>
      `CODE_SIGN_ENTITLEMENTS = ${entitlements};\nPRODUCT_BUNDLE_IDENTIFIER = "${id}";\n`;
    const check = (pbxproj: string): string[] => checks.checkXcodeProject(pbxproj, expected, 'Toriva/Toriva.entitlements');
    expect(check(configuration('id.toriva.news') + configuration('id.toriva.news'))).toEqual([]);
    expect(check(configuration('id.toriva.news') + configuration('id.toriva.news.debug'))).toEqual([
      expect.stringMatching(/PRODUCT_BUNDLE_IDENTIFIER/),
    ]);
    // The second configuration has the right id but no entitlements line, so a single sound entry
    // elsewhere in the project is not enough.
    expect(check(configuration('id.toriva.news') + 'PRODUCT_BUNDLE_IDENTIFIER = "id.toriva.news";\n')).toEqual([
      expect.stringMatching(/CODE_SIGN_ENTITLEMENTS/),
    ]);
  });

  // Each row gives the entitlements, the plist keys and the problems from both checks together.
  // The rows leave one side sound, so the message shows which side was at fault.
  it.each<[string, InfoPlist, InfoPlist, RegExp[]]>([
    ['no push entitlement', {}, { UIBackgroundModes: ['remote-notification'] }, [/aps-environment is undefined/]],
    [
      'the sandbox environment in a store build',
      { 'aps-environment': 'development' },
      { UIBackgroundModes: ['remote-notification'] },
      [/aps-environment is "development"/],
    ],
    [
      'no remote-notification background mode',
      { 'aps-environment': 'production' },
      { UIBackgroundModes: ['fetch'] },
      [/UIBackgroundModes/],
    ],
  ])('iOS push: %s', (_case, entitlements, infoPlist, problems) => {
    // Adds the right AdMob id and the transport exceptions first, so that the plist check has
    // nothing to report beyond what the row changes.
    const plist = withCleartextHosts.withAtsExceptions(
      { GADApplicationIdentifier: expected.admobIosAppId, ...infoPlist },
      expected.cleartextHosts,
    );
    expect([...checks.checkEntitlements(entitlements, expected), ...checks.checkInfoPlist(plist, expected)]).toEqual(
      problems.map((problem) => expect.stringMatching(problem)),
    );
  });

  it('iOS: arbitrary loads, or a web view open to plain HTTP', () => {
    const ats = withCleartextHosts.withAtsExceptions(
      { GADApplicationIdentifier: expected.admobIosAppId, UIBackgroundModes: ['remote-notification'] },
      expected.cleartextHosts,
    );
    // Shows that the plist is sound before it is loosened, so the two problems below come from the
    // two added switches.
    expect(checks.checkInfoPlist(ats, expected)).toEqual([]);
    // Copies both levels by spreading, which keeps the exception domains in place and leaves ats
    // itself unchanged.
    const loosened = {
      ...ats,
      NSAppTransportSecurity: {
        ...(ats.NSAppTransportSecurity as object),
        NSAllowsArbitraryLoads: true,
        NSAllowsArbitraryLoadsInWebContent: true,
      },
    };
    expect(checks.checkInfoPlist(loosened, expected)).toEqual([
      expect.stringMatching(/NSAllowsArbitraryLoads is not false/),
      expect.stringMatching(/web view/),
    ]);
  });
});

describe('the plugins steps that only a generated project shows', () => {
  it('Metro build types may also reach the local hosts; release keeps exactly the service hosts', async () => {
    const expected = checks.expectedFor('staging');
    // The plugin step writes real files, so it gets a project root of its own, removed in finally
    // even when an assertion fails.
    const projectRoot = mkdtempSync(path.join(tmpdir(), 'toriva-plugin-'));
    try {
      const config = withCleartextHosts({ name: 'Toriva', slug: 'toriva' }, { hosts: expected.cleartextHosts });
      // Filled in by hand with what Expo would pass while generating a project;
      // platformProjectRoot is the android folder in which the files are read back below.
      const modRequest = { platform: 'android', modName: 'dangerous', projectRoot, platformProjectRoot: path.join(projectRoot, 'android') };
      // If the plugin registered no such mod, the optional calls would do nothing, and the first
      // read below would then fail on the missing file.
      await config.mods?.android?.dangerous?.({ modResults: {}, modRequest });
      const read = (sourceSet: string): Promise<unknown> =>
        XML.readXMLAsync({ path: path.join(projectRoot, 'android/app/src', sourceSet, 'res/xml/network_security_config.xml') });

      // The main source set is held to the service hosts alone, while each Metro build type has
      // its own file, compared with the longer list.
      expect(checks.checkNetworkSecurityConfig('main', await read('main'), expected.cleartextHosts)).toEqual([]);
      for (const buildType of checks.K_METRO_BUILD_TYPES) {
        expect(checks.checkNetworkSecurityConfig(buildType, await read(buildType), expected.metroCleartextHosts)).toEqual([]);
      }
    } finally {
      rmSync(projectRoot, { recursive: true, force: true });
    }
  });

  it('ATS exceptions name only host names, keep what the template set and open nothing when no host needs HTTP', () => {
    const template = { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } };
    // Of the five hosts one remains: the two IPv4 addresses, the IPv6 address and localhost get no
    // exception entry. The template's own two keys must come through unchanged.
    expect(
      withCleartextHosts.withAtsExceptions(template, ['127.0.0.1', 'localhost', '10.0.2.2', '2001:db8::5', 'api.weatherstack.com']),
    ).toEqual({
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'api.weatherstack.com': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
      },
    });
    // With no hosts there is not even an empty NSExceptionDomains, since the result must equal the
    // template.
    expect(withCleartextHosts.withAtsExceptions(template, [])).toEqual(template);
    // Production builds reach no local address.
    expect(withCleartextHosts.withAtsExceptions(template, [], false)).toEqual({
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    });
  });

  it('removes only the overlay permission from the main manifest', () => {
    const names = ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];
    const manifest: Manifest = { manifest: { 'uses-permission': names.map((name) => ({ $: { 'android:name': name } })) } };
    const result = withoutDevelopmentPermissions.withoutPermissions(manifest);
    expect(result.manifest['uses-permission']?.map((entry) => entry.$?.['android:name'])).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    // A manifest without any permission entries comes back as it was, with no empty list added.
    expect(withoutDevelopmentPermissions.withoutPermissions({ manifest: {} })).toEqual({ manifest: {} });
  });
});

describe('the addresses a production phone build must be given', () => {
  // A complete set of production settings that gives no problems; each row below lays its changes
  // over it.
  const K_GIVEN = {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_CONTENT_API_URL: 'https://content.example.com/app/v1/query',
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://analytics.example.com/2/httpapi',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://toriva.example.com/privacy',
  };

  // An explicit undefined in a row replaces the given value when spread, which is how a setting is
  // taken away. The debug and staging rows lack an address yet expect no problem, so the rule
  // depends on APP_VARIANT. A value of blanks counts as not set.
  it.each([
    ['all three https addresses', {}, []],
    ['a debug build, which may use the local service', { APP_VARIANT: 'debug', EXPO_PUBLIC_CONTENT_API_URL: undefined }, []],
    ['a staging build', { APP_VARIANT: 'staging', EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined }, []],
    ['no content API', { EXPO_PUBLIC_CONTENT_API_URL: undefined }, ['EXPO_PUBLIC_CONTENT_API_URL is not set']],
    ['a blank analytics intake', { EXPO_PUBLIC_AMPLITUDE_SERVER_URL: '  ' }, ['EXPO_PUBLIC_AMPLITUDE_SERVER_URL is not set']],
    // The local service named explicitly is still no address for a phone in a reader's hand.
    [
      'only the local service',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined, EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://127.0.0.1:4000' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL is not set'],
    ],
    [
      'a plain-HTTP privacy page',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://127.0.0.1:4000/privacy' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL (the privacy policy page) must be an https address'],
    ],
    [
      'a content API that is no address',
      { EXPO_PUBLIC_CONTENT_API_URL: 'content/app/v1/query' },
      ['EXPO_PUBLIC_CONTENT_API_URL (the content API) is not an address'],
    ],
  ])('%s', (_name, change, problems) => {
    const found = productionSettingProblems({ ...K_GIVEN, ...change });
    // The length is compared first because the loop below goes through the expected problems only
    // and would not notice additional ones.
    expect(found).toHaveLength(problems.length);
    // Problems are matched by position and as part of the text, so their order counts but the
    // messages may say more than is listed here.
    problems.forEach((problem, index) => expect(found[index]).toContain(problem));
  });
});
