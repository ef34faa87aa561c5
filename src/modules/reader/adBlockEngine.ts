import { K_EASYLIST_URL } from '@/config/settings';
import { whenFirstCardShown } from '@/modules/shared/firstCard';

import type { AdBlockEngine, EngineVerdict } from './buildAdBlockEngine';
import { loadEngineCode } from './loadEngineCode';

let engine: AdBlockEngine | undefined;
let engineVerdict: EngineVerdict;
let builtListeners: ((built: AdBlockEngine) => void)[] = [];

/** The process-wide engine once it is built; undefined while building and after a failed build. */
export function getEngine(): AdBlockEngine | undefined {
  return engine;
}

/** Whether the built engine blocks a URL; undefined while there is no engine. */
export function getEngineVerdict(): EngineVerdict {
  return engineVerdict;
}

/**
 * Calls `listener` once with the engine when it is built, at once if it already is; never after a
 * failed build. For work that follows the engine, such as handing its rules to the native web view.
 */
export function onEngineBuilt(listener: (built: AdBlockEngine) => void): void {
  if (engine !== undefined) listener(engine);
  else builtListeners.push(listener);
}

/** Sets the engine and hands it to everything that waits for it, once per process. */
function setBuiltEngine(built: AdBlockEngine, verdict: EngineVerdict): void {
  engine = built;
  engineVerdict = verdict;
  const listeners = builtListeners;
  builtListeners = [];
  for (const listener of listeners) {
    try {
      listener(built);
    } catch (error: unknown) {
      console.error('A listener of the ad-block engine failed:', error);
    }
  }
}

/**
 * The list (about 2 MB) is asked for once the first article card is on screen, at low priority, so
 * it never competes with the stream's own requests; the host's cache headers keep it until it
 * expires. The engine's own code comes beside it: in the browser a separate file of the export.
 */
async function buildOnceTheFirstCardIsShown(): Promise<void> {
  await whenFirstCardShown();
  const list = fetch(K_EASYLIST_URL, { priority: 'low' });
  // Awaited below, once the code is there; a failure meanwhile is no unhandled rejection.
  list.catch(() => undefined);
  const { buildAdBlockEngine, parseFilterListOffScreen, verdictOf } = await loadEngineCode();
  const built = await buildAdBlockEngine(() => list, K_EASYLIST_URL, parseFilterListOffScreen);
  setBuiltEngine(built, verdictOf(built));
}

let started = false;

/**
 * Starts the process's one build, called by the app's start-up rather than done as this module
 * loads: a screen or test that only draws the reader starts no download. Later calls do nothing;
 * a failure is not retried.
 */
export function startAdBlockEngine(): void {
  if (started) return;
  started = true;
  buildOnceTheFirstCardIsShown().catch((error: unknown) => {
    console.error('The ad-block engine could not be built:', error);
  });
}
