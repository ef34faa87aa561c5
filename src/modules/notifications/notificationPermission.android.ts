import { PermissionsAndroid, Platform } from 'react-native';

/** Android 13 (API level 33) made showing notifications a permission the app must ask for. */
const K_NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * Asks to show notifications; true when the app may. Below Android 13 it may from the install on.
 * The messaging library's own request answers "authorized" on Android without asking, so the
 * system's permission dialog is asked here; Android itself stops showing it after two refusals.
 */
export async function requestNotificationPermission(apiLevel: number = Number(Platform.Version)): Promise<boolean> {
  if (apiLevel < K_NOTIFICATION_PERMISSION_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
