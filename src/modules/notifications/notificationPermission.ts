import { AuthorizationStatus, getMessaging, requestPermission } from '@react-native-firebase/messaging';

/**
 * iOS: asks to show notifications (the system shows its dialog once, later asks answer at once);
 * true when the app may, quietly (provisional) included. The browser build never loads this module.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}
