import { K_EASYLIST_URL } from '@/config/settings';

import { type AdBlockEngine, buildAdBlockEngine, type ParseScheduler } from './buildAdBlockEngine';

/** Upper bound on how long the parse waits for an idle moment of the JS thread. */
export const K_ENGINE_PARSE_IDLE_TIMEOUT_MS = 5000;

/**
 * The parse is a long task (seconds on a phone's Hermes): run it when the JS thread is idle, so it
 * never competes with drawing the first screen. Where idle callbacks are missing, wait a while.
 */
export const whenJsThreadIsIdle: ParseScheduler = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: K_ENGINE_PARSE_IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, K_ENGINE_PARSE_IDLE_TIMEOUT_MS);
    }
  });

let engine: AdBlockEngine | undefined;

/** The process-wide engine once it is built; undefined while building and after a failed build. */
export function getEngine(): AdBlockEngine | undefined {
  return engine;
}

// Built once per process, starting as the app loads its modules; a failure is not retried.
buildAdBlockEngine((url) => fetch(url), K_EASYLIST_URL, whenJsThreadIsIdle).then(
  (built) => {
    engine = built;
  },
  (error: unknown) => {
    console.error('The ad-block engine could not be built:', error);
  },
);
