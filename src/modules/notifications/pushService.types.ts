/** A push message as far as the app reads it: its data map, which may hold `url`. The rest of the message rides along unread. */
export type PushMessage = {
  data?: Readonly<Record<string, unknown>>;
};

/** The push facility the app relies on, the same on every platform. */
export interface PushService {
  /** Asks the user, where the platform needs it, to let the app show notifications; true when it may. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; undefined where the platform issues none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Handles messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` for each notification tapped while the app was in the background; gives the remover. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
