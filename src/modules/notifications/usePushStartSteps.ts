import { useEffect } from 'react';

import { logPushToken } from './pushDiagnostics';
import { pushService } from './pushService';

/** The push topic every device is subscribed to. */
export const K_PUSH_TOPIC_ALL = 'all';

/**
 * Asks for the push token (written to the console) and subscribes to "all", without one waiting
 * for the other. Outcomes are not examined: a failure is neither shown nor retried.
 */
export function runPushStartSteps(): void {
  pushService.getToken().then(
    (token) => {
      if (token !== undefined) logPushToken(token);
    },
    () => {},
  );
  pushService.subscribeToTopic(K_PUSH_TOPIC_ALL).catch(() => {});
}

/** The root's first-show push steps: once per mount of the root. */
export function usePushStartSteps(): void {
  useEffect(runPushStartSteps, []);
}
