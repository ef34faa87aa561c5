import type { PushMessage } from './pushService.types';

// A release build's console ends up in device logs and bug reports: the token (which lets anyone
// holding the project's key push to this device) and a message's contents stay out of it.

export const K_BACKGROUND_MESSAGE_TEXT = 'Message handled in the background!';

/** Writes the push token to the console, in development builds only. */
export function logPushToken(token: string, isDevelopmentBuild: boolean = __DEV__): void {
  if (isDevelopmentBuild) console.log({ token });
}

/** Notes a background message: whole in development builds, the fixed sentence alone in a release. */
export function logBackgroundMessage(message: PushMessage, isDevelopmentBuild: boolean = __DEV__): void {
  if (isDevelopmentBuild) console.log(K_BACKGROUND_MESSAGE_TEXT, message);
  else console.log(K_BACKGROUND_MESSAGE_TEXT);
}
