import { useEffect } from 'react';

import { logPushToken } from './pushDiagnostics';
import { pushService } from './pushService';

/** The push topic every device is subscribed to. */
export const K_PUSH_TOPIC_ALL = 'all';

function askForToken(): void {
  pushService.getToken().then(
    (token) => {
      if (token !== undefined) logPushToken(token);
    },
    () => {},
  );
}

/**
 * Subscribes to "all" and, once the user has answered the notification permission question, asks
 * for the push token (written to the console); neither waits for the other. A refused permission
 * changes nothing else: the token and the subscription are asked all the same. Outcomes are not
 * examined: a failure is neither shown nor retried.
 */
export function runPushStartSteps(): void {
  pushService.requestPermission().then(askForToken, askForToken);
  pushService.subscribeToTopic(K_PUSH_TOPIC_ALL).catch(() => {});
}

/** The root's first-show push steps: once per mount of the root. */
export function usePushStartSteps(): void {
  useEffect(runPushStartSteps, []);
}
