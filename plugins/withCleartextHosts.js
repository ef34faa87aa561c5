// Expo config plugin: an Android network security config that allows plain HTTP only to the
// hosts that need it (the weather and IP-geolocation services, whose plans speak HTTP only, and
// in debug builds the local content service). Everything else stays HTTPS-only, web view included.
// iOS gets the same rule as App Transport Security exceptions for those host names.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

/** The local content service as a debug build reaches it: this machine, or the host seen from an emulator. */
const K_LOCAL_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const K_CONFIG_NAME = 'network_security_config';
/**
 * Gradle build types that load the JavaScript bundle from Metro over plain HTTP (localhost through
 * `adb reverse`, or 10.0.2.2 from an emulator), whatever APP_VARIANT the build was made with.
 * Their resources override main's, so release builds keep the strict config.
 */
const K_METRO_BUILD_TYPES = ['debug', 'debugOptimized'];

/**
 * The weather and geolocation base URLs a build is made with, resolved as src/config/settings.ts
 * resolves them (a setting, else the local content service).
 */
function plainHttpServiceUrls(env) {
  const setting = (value, fallback) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);
  const localService = setting(env.EXPO_PUBLIC_LOCAL_SERVICE_URL, 'http://127.0.0.1:4000');
  return [setting(env.EXPO_PUBLIC_WEATHER_BASE_URL, localService), setting(env.EXPO_PUBLIC_GEOLOCATION_BASE_URL, localService)];
}

/** Host names of the plain-HTTP addresses among `baseUrls`, plus the local hosts in debug builds. */
function cleartextHosts({ baseUrls, debug }) {
  const hosts = new Set(debug ? K_LOCAL_HOSTS : []);
  for (const baseUrl of baseUrls) {
    if (typeof baseUrl !== 'string' || baseUrl.trim() === '') continue;
    let url;
    try {
      url = new URL(baseUrl.trim());
    } catch {
      throw new Error(`withCleartextHosts: "${baseUrl}" is not an address`);
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts];
}

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]);
}

/** The network security config: HTTPS only, except for exactly these hosts (no subdomains). */
function networkSecurityConfigXml(hosts) {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`).join('\n');
  const cleartext = hosts.length === 0 ? '' : `    <domain-config cleartextTrafficPermitted="true">\n${domains}\n    </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    cleartext +
    '</network-security-config>\n'
  );
}

/** What a build type that talks to Metro may reach: the build's hosts and the local ones. */
function metroBuildTypeHosts(hosts) {
  return [...new Set([...hosts, ...K_LOCAL_HOSTS])];
}

function isIpAddress(host) {
  return /^[\d.]+$/.test(host) || host.includes(':');
}

/**
 * App Transport Security with the same rule: HTTPS everywhere, plain HTTP to exactly these host
 * names. ATS takes no IP addresses as exception domains; the template's local-networking switch
 * lets a debug build reach the local service by address or as localhost, and is dropped where
 * `localNetworking` is false (production builds reach no local address).
 */
function withAtsExceptions(infoPlist, hosts, localNetworking = true) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}), NSAllowsArbitraryLoads: false };
  if (!localNetworking) delete ats.NSAllowsLocalNetworking;
  const domains = { ...(ats.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    if (host === 'localhost' || isIpAddress(host)) continue;
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  if (Object.keys(domains).length > 0) ats.NSExceptionDomains = domains;
  return { ...infoPlist, NSAppTransportSecurity: ats };
}

async function writeNetworkSecurityConfig(androidRoot, sourceSet, hosts) {
  const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  await fs.promises.mkdir(dir, { recursive: true });
  await fs.promises.writeFile(path.join(dir, `${K_CONFIG_NAME}.xml`), networkSecurityConfigXml(hosts));
}

function withCleartextHosts(config, { hosts = [], localNetworking = true } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const androidRoot = modConfig.modRequest.platformProjectRoot;
      await writeNetworkSecurityConfig(androidRoot, 'main', hosts);
      for (const buildType of K_METRO_BUILD_TYPES) {
        await writeNetworkSecurityConfig(androidRoot, buildType, metroBuildTypeHosts(hosts));
      }
      return modConfig;
    },
  ]);
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withAtsExceptions(modConfig.modResults, hosts, localNetworking);
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${K_CONFIG_NAME}`;
    // The security config decides; an app-wide cleartext switch would only mislead.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
}

module.exports = withCleartextHosts;
module.exports.cleartextHosts = cleartextHosts;
module.exports.plainHttpServiceUrls = plainHttpServiceUrls;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.metroBuildTypeHosts = metroBuildTypeHosts;
module.exports.withAtsExceptions = withAtsExceptions;
