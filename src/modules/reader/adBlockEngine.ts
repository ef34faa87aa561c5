import { K_EASYLIST_URL } from '@/config/settings';

import { type AdBlockEngine, buildAdBlockEngine } from './buildAdBlockEngine';
import { whenJsThreadIsIdle } from './parseSchedule';

let engine: AdBlockEngine | undefined;
let builtListeners: ((built: AdBlockEngine) => void)[] = [];

/** The process-wide engine once it is built; undefined while building and after a failed build. */
export function getEngine(): AdBlockEngine | undefined {
  return engine;
}

/**
 * Calls `listener` once with the engine when it is built, at once if it already is; never after a
 * failed build. For work that follows the engine, such as handing its rules to the native web view.
 */
export function onEngineBuilt(listener: (built: AdBlockEngine) => void): void {
  if (engine !== undefined) listener(engine);
  else builtListeners.push(listener);
}

// Built once per process, starting as the app loads its modules; a failure is not retried.
buildAdBlockEngine((url) => fetch(url), K_EASYLIST_URL, whenJsThreadIsIdle).then(
  (built) => {
    engine = built;
    const listeners = builtListeners;
    builtListeners = [];
    for (const listener of listeners) {
      try {
        listener(built);
      } catch (error: unknown) {
        console.error('A listener of the ad-block engine failed:', error);
      }
    }
  },
  (error: unknown) => {
    console.error('The ad-block engine could not be built:', error);
  },
);
