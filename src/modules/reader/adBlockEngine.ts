import { K_EASYLIST_URL } from '@/config/settings';

import { type AdBlockEngine, buildAdBlockEngine } from './buildAdBlockEngine';
import { whenJsThreadIsIdle } from './parseSchedule';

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
