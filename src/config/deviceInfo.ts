// In the browser the app's own values come from the app config (app.config.ts) that Expo embeds;
// the browser offers no device identity, so device fields answer "unknown" as device-info does there.
// The device-info package itself stays out of the web build: it would add 44 KB for one user-agent read.
import Constants from 'expo-constants';

import { osNameOrUnknown, type DeviceInfoAccessors } from './deviceInfo.types';

const K_UNKNOWN = 'unknown';

function configText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : K_UNKNOWN;
}

function appExtra(key: string): unknown {
  const extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra;
  return extra?.[key];
}

/** Formed as react-native-device-info forms it on the phones: version name, a dot, build number. */
export function readableVersion(versionName: string, buildNumber: string): string {
  return `${versionName}.${buildNumber}`;
}

export const getBundleId: DeviceInfoAccessors['getBundleId'] = () => {
  const applicationId = appExtra('applicationId');
  return typeof applicationId === 'string' ? applicationId : '';
};
export const getDeviceType: DeviceInfoAccessors['getDeviceType'] = () => K_UNKNOWN;
export const getDeviceName: DeviceInfoAccessors['getDeviceName'] = async () => configText(Constants.deviceName);
export const getDeviceBrand: DeviceInfoAccessors['getDeviceBrand'] = () => K_UNKNOWN;
export const getDeviceId: DeviceInfoAccessors['getDeviceId'] = async () => K_UNKNOWN;
/** The systems a browser's user agent and platform name, most specific first. */
const K_BROWSER_SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Mac/, 'Mac OS'],
  [/Win/, 'Windows'],
  [/Linux/, 'Linux'],
];

/** The operating system a browser reports, by name; its platform string when none is known, empty without one. */
export function browserOsName(userAgent: string, platform: string): string {
  const reported = `${platform} ${userAgent}`;
  return K_BROWSER_SYSTEMS.find(([pattern]) => pattern.test(reported))?.[1] ?? platform;
}

export const getOS: DeviceInfoAccessors['getOS'] = async () =>
  osNameOrUnknown(typeof navigator === 'undefined' ? undefined : browserOsName(navigator.userAgent ?? '', navigator.platform ?? ''));
export const getOSVersion: DeviceInfoAccessors['getOSVersion'] = () => K_UNKNOWN;
export const getAppName: DeviceInfoAccessors['getAppName'] = () => configText(Constants.expoConfig?.name);
export const getAppVersionName: DeviceInfoAccessors['getAppVersionName'] = () => configText(Constants.expoConfig?.version);
export const getAppVersion: DeviceInfoAccessors['getAppVersion'] = () =>
  readableVersion(getAppVersionName(), configText(appExtra('buildNumber')));
