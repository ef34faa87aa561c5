// What a native project generated from app.config.ts must hold, for each build variant. Used by
// scripts/check-native-config.mjs on the files `expo prebuild` writes and by the Jest node project
// on the config Expo resolves without writing anything. Every check returns a list of problems
// (empty when all is well), so one run reports them all.
const { K_CHECK_SETTINGS } = require('./checkSettings.js');

/** The hosts of the weather and geolocation settings in K_CHECK_SETTINGS. */
const K_PLAIN_HTTP_SERVICE_HOSTS = ['weather.example.com', 'geo.example.com'];
/** The local content service and Metro as a debug build reaches them. */
const K_LOCAL_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
/** Gradle build types that load the bundle from Metro over plain HTTP. */
const K_METRO_BUILD_TYPES = ['debug', 'debugOptimized'];
/** Android 13+ shows no push without it, and the app can only ask for what its manifest declares. */
const K_NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
/** Permissions that only development needs; a release build must not request them. */
const K_DEVELOPMENT_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/** From this API level Android ignores usesCleartextTraffic once a network security config is set. */
const K_NETWORK_SECURITY_CONFIG_API = 24;

/** iOS: the background mode that lets a data message wake the app. */
const K_REMOTE_NOTIFICATION_MODE = 'remote-notification';

const K_VARIANTS = {
  debug: {
    applicationId: 'id.toriva.news.debug',
    cleartextHosts: [...K_LOCAL_HOSTS, ...K_PLAIN_HTTP_SERVICE_HOSTS],
    apsEnvironment: 'development',
  },
  staging: { applicationId: 'id.toriva.news.staging', cleartextHosts: K_PLAIN_HTTP_SERVICE_HOSTS, apsEnvironment: 'production' },
  production: { applicationId: 'id.toriva.news', cleartextHosts: K_PLAIN_HTTP_SERVICE_HOSTS, apsEnvironment: 'production' },
};

/** What each variant's native project must hold, built with K_CHECK_SETTINGS. */
function expectedFor(variant) {
  const known = K_VARIANTS[variant];
  if (!known) throw new Error(`unknown variant "${variant}"`);
  return {
    variant,
    applicationId: known.applicationId,
    apsEnvironment: known.apsEnvironment,
    admobAndroidAppId: K_CHECK_SETTINGS.ADMOB_ANDROID_APP_ID,
    admobIosAppId: K_CHECK_SETTINGS.ADMOB_IOS_APP_ID,
    cleartextHosts: [...known.cleartextHosts],
    metroCleartextHosts: [...new Set([...known.cleartextHosts, ...K_LOCAL_HOSTS])],
    // ATS takes host names only; local addresses are covered by the template's local-networking switch.
    atsExceptionHosts: known.cleartextHosts.filter((host) => host !== 'localhost' && !/^[\d.]+$/.test(host)),
  };
}

function sameSet(actual, expected) {
  return actual.length === expected.length && expected.every((item) => actual.includes(item));
}

function describeList(list) {
  return `[${[...list].sort().join(', ')}]`;
}

function attributes(node) {
  return (node && node.$) || {};
}

/** The main AndroidManifest.xml, parsed as Expo parses it (xml2js): what every build type starts from. */
function checkAndroidManifest(manifest, expected) {
  const problems = [];
  const root = manifest && manifest.manifest;
  const application = root && Array.isArray(root.application) ? root.application[0] : undefined;
  if (!application) return ['AndroidManifest.xml has no <application>'];
  const app = attributes(application);

  const permissions = (root['uses-permission'] || []).map((entry) => attributes(entry)['android:name']);
  for (const permission of K_DEVELOPMENT_PERMISSIONS) {
    if (permissions.includes(permission))
      problems.push(`main manifest requests ${permission}, so release builds of the ${expected.variant} variant would too`);
  }
  if (!permissions.includes(K_NOTIFICATION_PERMISSION)) {
    problems.push(`main manifest does not declare ${K_NOTIFICATION_PERMISSION}: Android 13+ would never show a push`);
  }

  if (app['android:allowBackup'] !== 'false') {
    problems.push(
      `application allowBackup is ${JSON.stringify(app['android:allowBackup'])}, not "false": the followed topics would be copied off the device`,
    );
  }
  if (app['android:usesCleartextTraffic'] === 'true') {
    problems.push('main manifest sets usesCleartextTraffic="true": plain HTTP to every host');
  }
  if (app['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    problems.push(
      `application networkSecurityConfig is ${JSON.stringify(app['android:networkSecurityConfig'])}, not "@xml/network_security_config"`,
    );
  }

  const metaData = (application['meta-data'] || []).map(attributes);
  const admob = metaData.filter((item) => item['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
  if (admob.length !== 1) {
    problems.push(`expected one com.google.android.gms.ads.APPLICATION_ID meta-data, found ${admob.length}`);
  } else if (admob[0]['android:value'] !== expected.admobAndroidAppId) {
    problems.push(`AdMob app id is ${admob[0]['android:value']}, not the ADMOB_ANDROID_APP_ID setting ${expected.admobAndroidAppId}`);
  }
  return problems;
}

/** A build-type manifest (src/<type>/AndroidManifest.xml): only Metro build types may loosen anything. */
function checkBuildTypeManifest(buildType, manifest, minSdk) {
  const problems = [];
  const root = (manifest && manifest.manifest) || {};
  const permissions = (root['uses-permission'] || []).map((entry) => attributes(entry)['android:name']);
  const application = Array.isArray(root.application) ? attributes(root.application[0]) : {};
  const loosens =
    permissions.some((name) => K_DEVELOPMENT_PERMISSIONS.includes(name)) || application['android:usesCleartextTraffic'] === 'true';
  if (loosens && !K_METRO_BUILD_TYPES.includes(buildType)) {
    problems.push(`the ${buildType} build type's manifest adds development permissions or app-wide cleartext`);
  }
  if (application['android:usesCleartextTraffic'] === 'true' && !(minSdk >= K_NETWORK_SECURITY_CONFIG_API)) {
    problems.push(
      `the ${buildType} build type allows app-wide cleartext and minSdk ${minSdk} does not let the network security config override it`,
    );
  }
  return problems;
}

/** A network_security_config.xml, parsed with xml2js: HTTPS as the rule, plain HTTP to exactly `hosts`. */
function checkNetworkSecurityConfig(label, parsed, hosts) {
  const problems = [];
  const root = parsed && parsed['network-security-config'];
  if (!root) return [`${label}: no <network-security-config>`];
  const base = Array.isArray(root['base-config']) ? root['base-config'] : [];
  if (base.length !== 1 || attributes(base[0]).cleartextTrafficPermitted !== 'false') {
    problems.push(`${label}: base-config must have cleartextTrafficPermitted="false"`);
  }
  const allowed = [];
  for (const domainConfig of root['domain-config'] || []) {
    if (attributes(domainConfig).cleartextTrafficPermitted !== 'true') continue;
    for (const domain of domainConfig.domain || []) {
      const name = typeof domain === 'string' ? domain : domain._;
      allowed.push(String(name).trim());
      if (attributes(domain).includeSubdomains === 'true') problems.push(`${label}: ${name} allows its subdomains too`);
    }
    if (Array.isArray(domainConfig['domain-config'])) problems.push(`${label}: nested domain-config`);
  }
  if (!sameSet(allowed, hosts)) {
    problems.push(`${label}: cleartext allowed for ${describeList(allowed)}, expected ${describeList(hosts)}`);
  }
  return problems;
}

/** android/app/build.gradle and android/build.gradle. */
function checkGradle(appGradle, rootGradle, expected) {
  const problems = [];
  const applicationIds = [...appGradle.matchAll(/^\s*applicationId\s+["']([^"']+)["']/gm)].map((m) => m[1]);
  const namespaces = [...appGradle.matchAll(/^\s*namespace\s+["']([^"']+)["']/gm)].map((m) => m[1]);
  if (!sameSet(applicationIds, [expected.applicationId])) {
    problems.push(`applicationId ${describeList(applicationIds)}, expected ${expected.applicationId}`);
  }
  if (!sameSet(namespaces, [expected.applicationId])) {
    problems.push(`namespace ${describeList(namespaces)}, expected ${expected.applicationId}`);
  }
  if (!/^\s*apply plugin:\s*["']com\.google\.gms\.google-services["']/m.test(appGradle)) {
    problems.push('app/build.gradle does not apply the google-services plugin');
  }
  if (!/classpath\s*\(?\s*["']com\.google\.gms:google-services:/.test(rootGradle)) {
    problems.push('build.gradle has no google-services classpath');
  }
  return problems;
}

/** The copied google-services.json: the Gradle plugin fails a build whose application id has no client. */
function checkGoogleServicesJson(json, expected) {
  const clients = Array.isArray(json && json.client) ? json.client : [];
  const packages = clients.map(
    (client) =>
      client && client.client_info && client.client_info.android_client_info && client.client_info.android_client_info.package_name,
  );
  return packages.includes(expected.applicationId)
    ? []
    : [`google-services.json has no client for ${expected.applicationId} (has ${describeList(packages.filter(Boolean))})`];
}

/** ios/<App>/Info.plist, parsed. */
function checkInfoPlist(plist, expected) {
  const problems = [];
  if (plist.GADApplicationIdentifier !== expected.admobIosAppId) {
    problems.push(
      `GADApplicationIdentifier is ${plist.GADApplicationIdentifier}, not the ADMOB_IOS_APP_ID setting ${expected.admobIosAppId}`,
    );
  }
  const backgroundModes = Array.isArray(plist.UIBackgroundModes) ? plist.UIBackgroundModes : [];
  if (!backgroundModes.includes(K_REMOTE_NOTIFICATION_MODE)) {
    problems.push(
      `UIBackgroundModes ${describeList(backgroundModes)} lacks ${K_REMOTE_NOTIFICATION_MODE}: a data push cannot wake the app`,
    );
  }
  const ats = plist.NSAppTransportSecurity || {};
  if (ats.NSAllowsArbitraryLoads !== false) problems.push('NSAllowsArbitraryLoads is not false');
  if (ats.NSAllowsArbitraryLoadsInWebContent === true) problems.push('NSAllowsArbitraryLoadsInWebContent opens the web view to plain HTTP');
  if (expected.variant === 'production' && ats.NSAllowsLocalNetworking !== undefined) {
    problems.push('a production build keeps NSAllowsLocalNetworking: plain HTTP to any local address');
  }
  const domains = ats.NSExceptionDomains || {};
  // localhost is this device only; Expo's default Info.plist lists it for Metro.
  const insecure = Object.keys(domains).filter(
    (host) => host !== 'localhost' && domains[host] && domains[host].NSExceptionAllowsInsecureHTTPLoads === true,
  );
  if (!sameSet(insecure, expected.atsExceptionHosts)) {
    problems.push(`ATS allows plain HTTP to ${describeList(insecure)}, expected ${describeList(expected.atsExceptionHosts)}`);
  }
  for (const host of insecure) {
    if (domains[host].NSIncludesSubdomains === true) problems.push(`ATS exception for ${host} includes its subdomains`);
  }
  return problems;
}

/** ios/<App>/<App>.entitlements, parsed: without aps-environment APNs gives the app no push token. */
function checkEntitlements(entitlements, expected) {
  const environment = entitlements && entitlements['aps-environment'];
  return environment === expected.apsEnvironment
    ? []
    : [`aps-environment is ${JSON.stringify(environment)}, expected "${expected.apsEnvironment}": the app would never get a push`];
}

/**
 * ios/<App>.xcodeproj/project.pbxproj: every build configuration carries the variant's bundle id
 * and signs with `entitlementsPath` (the app's .entitlements file, relative to ios/).
 */
function checkXcodeProject(pbxproj, expected, entitlementsPath) {
  const problems = [];
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (!(ids.length > 0 && ids.every((id) => id === expected.applicationId)))
    problems.push(`PRODUCT_BUNDLE_IDENTIFIER ${describeList([...new Set(ids)])}, expected ${expected.applicationId}`);
  const signed = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (!(signed.length === ids.length && signed.every((file) => file === entitlementsPath)))
    problems.push(`CODE_SIGN_ENTITLEMENTS ${describeList([...new Set(signed)])}, expected ${entitlementsPath} in every configuration`);
  return problems;
}

/**
 * The reader web view's sources in the generated Android project: every Kotlin file of the plugin
 * in its package folder, and its package in MainApplication's package list.
 */
function checkReaderWebViewAndroid(kotlinFiles, presentFiles, mainApplication) {
  const problems = kotlinFiles
    .filter((name) => !presentFiles.includes(name))
    .map((name) => `reader web view: ${name} was not copied into the Android project`);
  if (!/^import id\.toriva\.reader\.webview\.ReaderWebViewPackage$/m.test(mainApplication))
    problems.push('reader web view: MainApplication does not import ReaderWebViewPackage');
  if (!/PackageList\(this\)\.packages\.apply \{[^}]*add\(ReaderWebViewPackage\(\)\)/.test(mainApplication))
    problems.push("reader web view: ReaderWebViewPackage is not added to the app's packages");
  return problems;
}

/** The reader web view's sources in the generated iOS project: copied and compiled by the app target. */
function checkReaderWebViewIos(objcFiles, presentFiles, pbxproj) {
  const problems = objcFiles
    .filter((name) => !presentFiles.includes(name))
    .map((name) => `reader web view: ${name} was not copied into the iOS project`);
  for (const name of objcFiles) {
    if (!pbxproj.includes(`/* ${name} in Sources */`)) problems.push(`reader web view: ${name} is not in the app target's sources`);
  }
  return problems;
}

module.exports = {
  checkReaderWebViewAndroid,
  checkReaderWebViewIos,
  K_DEVELOPMENT_PERMISSIONS,
  K_METRO_BUILD_TYPES,
  K_VARIANT_NAMES: Object.keys(K_VARIANTS),
  expectedFor,
  checkAndroidManifest,
  checkBuildTypeManifest,
  checkNetworkSecurityConfig,
  checkGradle,
  checkGoogleServicesJson,
  checkInfoPlist,
  checkEntitlements,
  checkXcodeProject,
};
