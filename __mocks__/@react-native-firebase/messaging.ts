// Jest stand-in for Firebase Cloud Messaging (the real module needs its native part at import).
// Modular API only; tests steer the answers with jest.mocked(...).mockResolvedValueOnce(...) and
// read registered listeners from `.mock.calls`.
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

const messagingInstance = {} as Messaging;

export const getMessaging = jest.fn((): Messaging => messagingInstance);
export const getToken = jest.fn(async (_messaging: Messaging): Promise<string> => 'test-device-token');
export const subscribeToTopic = jest.fn(async (_messaging: Messaging, _topic: string): Promise<void> => {});
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: Messaging, _handler: (message: RemoteMessage) => Promise<unknown>): void => {},
);
export const getInitialNotification = jest.fn(
  async (_messaging: Messaging): Promise<RemoteMessage | null> => null,
);
export const onNotificationOpenedApp = jest.fn(
  (_messaging: Messaging, _listener: (message: RemoteMessage) => unknown): (() => void) => () => {},
);
