/**
 * The device-information accessors, one set per platform (deviceInfo.ts for web, deviceInfo.native.ts
 * for iOS/Android). Each hands back the facility's answer unchanged, at once or as a promise, just as
 * the facility gives it; only `getOS` adds a rule of its own.
 */
export interface DeviceInfoAccessors {
  /** The application id (Android package / iOS bundle identifier). */
  getBundleId(): string;
  getDeviceType(): string;
  getDeviceName(): Promise<string>;
  getDeviceBrand(): string;
  /** The device's unique id. */
  getDeviceId(): Promise<string>;
  /** The base operating system's name; "Unknown" when the facility reports none. */
  getOS(): Promise<string>;
  getOSVersion(): string;
  getAppName(): string;
  /** The readable version: version name and build number, e.g. "1.0.0.1". */
  getAppVersion(): string;
  /** The plain version name, e.g. "1.0.0", as the settings screen shows it. */
  getAppVersionName(): string;
}

export const K_UNKNOWN_OS = 'Unknown';

/** An empty or absent operating-system name becomes "Unknown"; anything else passes unchanged. */
export function osNameOrUnknown(name: string | null | undefined): string {
  return name === undefined || name === null || name === '' ? K_UNKNOWN_OS : name;
}
