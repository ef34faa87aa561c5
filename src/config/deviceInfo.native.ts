/*
 * Answers the device-information accessors on phones by passing each call to
 * react-native-device-info. Nothing is cached here, so every call asks the library again, and its
 * promises go to the caller as they are.
 */
import DeviceInfo from 'react-native-device-info';

import { osNameOrUnknown, type DeviceInfoAccessors } from './deviceInfo.types';

export const getBundleId: DeviceInfoAccessors['getBundleId'] = () => DeviceInfo.getBundleId();
export const getDeviceType: DeviceInfoAccessors['getDeviceType'] = () => DeviceInfo.getDeviceType();
export const getDeviceName: DeviceInfoAccessors['getDeviceName'] = () => DeviceInfo.getDeviceName();
export const getDeviceBrand: DeviceInfoAccessors['getDeviceBrand'] = () => DeviceInfo.getBrand();
export const getDeviceId: DeviceInfoAccessors['getDeviceId'] = () => DeviceInfo.getUniqueId();
/**
 * The name has to be awaited first, because the rule for missing names tests text, not a promise;
 * an empty name resolves as "Unknown".
 */
export const getOS: DeviceInfoAccessors['getOS'] = async () => osNameOrUnknown(await DeviceInfo.getBaseOs());
export const getOSVersion: DeviceInfoAccessors['getOSVersion'] = () => DeviceInfo.getSystemVersion();
export const getAppName: DeviceInfoAccessors['getAppName'] = () => DeviceInfo.getApplicationName();
export const getAppVersion: DeviceInfoAccessors['getAppVersion'] = () => DeviceInfo.getReadableVersion();
export const getAppVersionName: DeviceInfoAccessors['getAppVersionName'] = () => DeviceInfo.getVersion();
