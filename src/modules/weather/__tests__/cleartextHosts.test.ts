/*
 * Checks the config plugin in two stages. Its helpers are called directly to see which service
 * addresses are read, which hosts they give and what XML is made of them; then the plugin is
 * applied to a small config and its Android mods are run by hand, in a temporary project folder,
 * to see what they write and change.
 */
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

type ExpoConfig = {
  name: string;
  slug: string;
  mods?: Record<string, Record<string, (config: object) => Promise<{ modResults: unknown }>>>;
};
/**
 * The module exports the plugin function itself, with its helpers attached as properties.
 */
type Plugin = ((config: ExpoConfig, options: { hosts: string[] }) => ExpoConfig) & {
  cleartextHosts(options: { baseUrls: string[]; debug: boolean }): string[];
  plainHttpServiceUrls(env: Record<string, string | undefined>): string[];
  networkSecurityConfigXml(hosts: string[]): string;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withCleartextHosts = require('../../../../plugins/withCleartextHosts.js') as Plugin;
const { cleartextHosts, networkSecurityConfigXml, plainHttpServiceUrls } = withCleartextHosts;

describe('the hosts an Android build may reach over plain HTTP', () => {
  it.each([
    [
      'a release build: only the weather and geolocation hosts',
      ['http://api.weatherstack.com', 'http://api.ipstack.com:80'],
      false,
      ['api.weatherstack.com', 'api.ipstack.com'],
    ],
    ['a release build whose services speak HTTPS: none', ['https://api.weatherstack.com', 'https://api.ipstack.com'], false, []],
    [
      'a debug build: the local service as well',
      ['http://weather.example.com', 'http://weather.example.com'],
      true,
      ['127.0.0.1', 'localhost', '10.0.2.2', 'weather.example.com'],
    ],
    ['an IPv6 service address', ['http://[2001:db8::5]:8080'], false, ['2001:db8::5']],
  ])('%s', (_case, baseUrls, debug, hosts) => {
    expect(cleartextHosts({ baseUrls, debug })).toEqual(hosts);
  });

  it('refuses a base URL that is not an address, so a broken setting fails the build', () => {
    expect(() => cleartextHosts({ baseUrls: ['weather.example.com/current'], debug: false })).toThrow(/not an address/);
  });

  it('takes the weather and geolocation settings, else the local content service, as the app does', () => {
    // One address per service, weather first, so the shared local default appears twice.
    expect(plainHttpServiceUrls({})).toEqual(['http://127.0.0.1:4000', 'http://127.0.0.1:4000']);
    // The local address stands in only for the weather setting, which is absent; the geolocation
    // setting is used, with its surrounding spaces trimmed.
    expect(
      plainHttpServiceUrls({
        EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://10.0.2.2:4100',
        EXPO_PUBLIC_GEOLOCATION_BASE_URL: ' http://api.ipstack.com ',
      }),
    ).toEqual(['http://10.0.2.2:4100', 'http://api.ipstack.com']);
  });

  it('keeps HTTPS the rule and lists exactly the allowed hosts, without their subdomains', () => {
    const xml = networkSecurityConfigXml(['api.weatherstack.com']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">api.weatherstack.com</domain>');
    expect(networkSecurityConfigXml([])).not.toContain('cleartextTrafficPermitted="true"');
  });

  it('writes the config file and points the application at it instead of an app-wide cleartext switch', async () => {
    // Applying the plugin only registers the mods; the file and the manifest change when the test
    // calls them below.
    const config = withCleartextHosts({ name: 'Toriva', slug: 'toriva' }, { hosts: ['api.weatherstack.com'] });
    const projectRoot = mkdtempSync(path.join(tmpdir(), 'toriva-plugin-'));
    const modRequest = { platform: 'android', projectRoot, platformProjectRoot: path.join(projectRoot, 'android') };
    // The manifest in its parsed form, with XML attributes under `$`. It starts with the cleartext
    // switch on, so that its removal can be observed.
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } }] },
    };

    // The optional calls satisfy the types without hiding a missing mod: the file read or the
    // manifest comparison below would then fail.
    const android = config.mods?.android ?? {};
    await android.dangerous?.({ ...config, modResults: {}, modRequest: { ...modRequest, modName: 'dangerous' } });
    const result = await android.manifest?.({ ...config, modResults: manifest, modRequest: { ...modRequest, modName: 'manifest' } });

    expect(readFileSync(path.join(projectRoot, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8')).toBe(
      networkSecurityConfigXml(['api.weatherstack.com']),
    );
    expect(result?.modResults).toEqual({
      manifest: {
        $: {},
        application: [{ $: { 'android:name': '.MainApplication', 'android:networkSecurityConfig': '@xml/network_security_config' } }],
      },
    });
  });
});
