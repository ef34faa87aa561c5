import { K_EASYLIST_URL } from '@/config/settings';
import { whenFirstCardShown } from '@/modules/shared/firstCard';

import { type AdBlockEngine, buildAdBlockEngine, type FilterListFetch } from './buildAdBlockEngine';
import { parseFilterListOffScreen } from './filterListParser';

let engine: AdBlockEngine | undefined;

/** The process-wide engine once it is built; undefined while building and after a failed build. */
export function getEngine(): AdBlockEngine | undefined {
  return engine;
}

/**
 * The list (about 2 MB) is asked for once the first article card is on screen, at low priority, so
 * it never competes with the stream's own requests; the host's cache headers keep it until it expires.
 */
const fetchFilterListLate: FilterListFetch = async (url) => {
  await whenFirstCardShown();
  return fetch(url, { priority: 'low' });
};

/** Everything that needs the finished engine starts here, once per process. */
function onEngineBuilt(built: AdBlockEngine): void {
  engine = built;
}

// The build starts as the app loads its modules; a failure is not retried.
buildAdBlockEngine(fetchFilterListLate, K_EASYLIST_URL, parseFilterListOffScreen).then(onEngineBuilt, (error: unknown) => {
  console.error('The ad-block engine could not be built:', error);
});
