/*
 * Checks the device information in the browser, where the application id, name and versions come
 * from the embedded app config and the system's name from the user agent and platform. The config
 * cases replace expoConfig on one shared mock object, which afterEach puts back; the browserOsName
 * cases pass their input directly.
 */
import Constants from 'expo-constants';

import { browserOsName, getAppName, getAppVersion, getAppVersionName, getBundleId } from '../deviceInfo';

// A writable copy of the embedded app config, so cases can replace it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  // With __esModule set, this object is itself the default import, so a config assigned here is
  // the one the functions read.
  return { __esModule: true, default: { expoConfig: actual.expoConfig, deviceName: actual.deviceName } };
});

type AppConfig = { name?: string; version?: string; extra?: Record<string, unknown> } | null;
const constants = Constants as unknown as { expoConfig: AppConfig };
const embedded = constants.expoConfig;

afterEach(() => {
  constants.expoConfig = embedded;
});

describe('device information in the browser', () => {
  it('reads the application id and versions from the embedded app config', () => {
    // app.config.ts builds the debug variant when none is chosen.
    expect(getBundleId()).toBe('id.toriva.news.debug');
    expect(getAppName()).toBe('Toriva');
    expect(getAppVersionName()).toBe('1.0.0');
    // Version name 1.0.0, a dot, then build number 1.
    expect(getAppVersion()).toBe('1.0.0.1');
  });

  it('forms the readable version as version name, dot, build number', () => {
    constants.expoConfig = {
      name: 'Toriva',
      version: '2.3.1',
      extra: { applicationId: 'id.toriva.news.staging', buildNumber: '41' },
    };
    expect(getBundleId()).toBe('id.toriva.news.staging');
    expect(getAppVersionName()).toBe('2.3.1');
    expect(getAppVersion()).toBe('2.3.1.41');
  });

  it('answers without an app config, as a Production build', () => {
    constants.expoConfig = null;
    expect(getBundleId()).toBe('');
    // Each missing part reads as 'unknown', and the dot still joins them.
    expect(getAppVersion()).toBe('unknown.unknown');
  });
});

describe('browserOsName', () => {
  // The texts overlap: the Android agent also contains 'Linux' and the iPhone one 'Mac OS X', so
  // the narrower system has to win. An unrecognised system is named by its platform text.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 Chrome/131.0 Mobile', 'Linux armv81', 'Android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 'iPhone', 'iOS'],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15', 'MacIntel', 'Mac OS'],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/131.0', 'Win32', 'Windows'],
    ['a Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0', 'Linux x86_64', 'Linux'],
    ['a system it does not know', 'Mozilla/5.0 (X11; FreeBSD amd64)', 'FreeBSD amd64', 'FreeBSD amd64'],
    ['nothing reported', '', '', ''],
  ])('%s: %s', (_case, userAgent, platform, name) => {
    expect(browserOsName(userAgent, platform)).toBe(name);
  });
});
