import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { requestNotificationPermission } from './notificationPermission';
import type { PushService } from './pushService.types';

// Firebase Cloud Messaging. `getMessaging()` throws when the build carries no Firebase
// configuration: the async methods turn that into a rejection that callers ignore.
export const pushService: PushService = {
  requestPermission: requestNotificationPermission,
  getToken: async () => getToken(getMessaging()),
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  setBackgroundMessageHandler: (handler) => {
    try {
      setBackgroundMessageHandler(getMessaging(), handler);
    } catch {
      // Without Firebase the app still starts; it just receives no background messages.
    }
  },
  getInitialNotification: async () => getInitialNotification(getMessaging()),
  onNotificationOpenedApp: (listener) => {
    try {
      return onNotificationOpenedApp(getMessaging(), listener);
    } catch {
      return () => {};
    }
  },
};
