import type { PushMessage, PushService } from './pushService.types';

/**
 * The browser build has no push service. A notification click on the web opens the app with the
 * notification's data in the page address (`?url=https%3A%2F%2F...`), so that is where the
 * starting notification is read from.
 */
export function notificationFromPageAddress(search: string): PushMessage | null {
  const params = new URLSearchParams(search);
  const data: Record<string, string> = {};
  params.forEach((value, key) => {
    data[key] = value;
  });
  return Object.keys(data).length > 0 ? { data } : null;
}

export const pushService: PushService = {
  // The browser build shows no push notifications, so it asks no permission for them.
  requestPermission: async () => false,
  // No token is issued on the web.
  getToken: async () => undefined,
  subscribeToTopic: async () => {},
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () =>
    typeof window === 'undefined' ? null : notificationFromPageAddress(window.location.search),
  // The page never sees a notification tapped while it is in the background.
  onNotificationOpenedApp: () => () => {},
};
