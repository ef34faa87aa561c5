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

/** The part of the browser window the starting notification is read from and taken out of. */
type PageWindow = Pick<Window, 'location' | 'history'>;

/**
 * The notification of the page's starting address, taken out of that address so that a reload or a
 * restart from the debug menu does not open it again. Only the app's root address carries one: the
 * other screens' addresses have params of their own (the reader's page among them).
 */
export function takeStartNotification(page: PageWindow): PushMessage | null {
  const { pathname, search, hash } = page.location;
  if (pathname !== '/' || search === '') return null;
  page.history.replaceState(page.history.state, '', `${pathname}${hash}`);
  return notificationFromPageAddress(search);
}

// Read as the bundle loads, before the navigation reads the address and rewrites it.
let startNotification = typeof window === 'undefined' ? null : takeStartNotification(window);

export const pushService: PushService = {
  // The browser build shows no push notifications, so it asks no permission for them.
  requestPermission: async () => false,
  // No token is issued on the web.
  getToken: async () => undefined,
  subscribeToTopic: async () => {},
  setBackgroundMessageHandler: () => {},
  // Given once: a second ask in the same page (the app drawn again) finds none.
  getInitialNotification: async () => {
    const notification = startNotification;
    startNotification = null;
    return notification;
  },
  // The page never sees a notification tapped while it is in the background.
  onNotificationOpenedApp: () => () => {},
};
