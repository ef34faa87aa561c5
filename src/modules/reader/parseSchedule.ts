import type { ParseScheduler } from './buildAdBlockEngine';

/** How long after the list has arrived the parse waits before it looks for an idle moment. */
export const K_ENGINE_PARSE_START_DELAY_MS = 3000;
/** Upper bound on how long the parse then waits for an idle moment of the JS thread. */
export const K_ENGINE_PARSE_IDLE_TIMEOUT_MS = 5000;

/**
 * The parse is a long task (seconds on a phone's Hermes). The first idle moment of a cold start
 * comes while the home tab still waits for its first page, so the parse first lets the opening
 * screen settle, then runs when the JS thread is idle. Where idle callbacks are missing, it waits
 * a while longer instead. Until then the reader refuses DoubleClick requests only.
 */
export const whenJsThreadIsIdle: ParseScheduler = () =>
  new Promise((resolve) => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: K_ENGINE_PARSE_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, K_ENGINE_PARSE_IDLE_TIMEOUT_MS);
      }
    }, K_ENGINE_PARSE_START_DELAY_MS);
  });
