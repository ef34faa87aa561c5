/*
 * Opens the app's page in the phone's system settings and returns React Native's own promise, so a
 * failure reaches the caller.
 */
import { Linking } from 'react-native';

import type { OpenAppSettings } from './openAppSettings.types';

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
