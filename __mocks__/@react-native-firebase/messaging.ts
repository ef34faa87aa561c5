// Jest stand-in for Firebase Cloud Messaging (the real module needs its native part at import).
// Modular API only; tests steer the answers with jest.mocked(...).mockResolvedValueOnce(...) and
// read registered listeners from `.mock.calls`.
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

// The library's own values (lib/statics.ts).
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;
type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

const messagingInstance = {} as Messaging;

export const getMessaging = jest.fn((): Messaging => messagingInstance);
export const getToken = jest.fn(async (_messaging: Messaging): Promise<string> => 'test-device-token');
export const subscribeToTopic = jest.fn(async (_messaging: Messaging, _topic: string): Promise<void> => {});
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: Messaging, _handler: (message: RemoteMessage) => Promise<unknown>): void => {},
);
export const getInitialNotification = jest.fn(async (_messaging: Messaging): Promise<RemoteMessage | null> => null);
export const onNotificationOpenedApp = jest.fn(
  (_messaging: Messaging, _listener: (message: RemoteMessage) => unknown): (() => void) =>
    () => {},
);
export const requestPermission = jest.fn(
  async (_messaging: Messaging): Promise<AuthorizationStatusValue> => AuthorizationStatus.AUTHORIZED,
);
