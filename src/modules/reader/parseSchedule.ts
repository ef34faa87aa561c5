import { whenFirstCardShown } from '@/modules/shared/firstCard';
import { whenIdle } from '@/modules/shared/whenIdle';

/** Upper bound on how long the parse waits for an idle moment of the JS thread. */
export const K_ENGINE_PARSE_IDLE_TIMEOUT_MS = 5000;

/**
 * Resolves at the first idle moment of the JS thread after the first article card is on screen:
 * the parse there is a long task (seconds on a phone's Hermes). Where idle callbacks are missing,
 * it waits as long as an idle callback would at most.
 */
export async function whenJsThreadIsIdle(): Promise<void> {
  await whenFirstCardShown();
  await whenIdle(K_ENGINE_PARSE_IDLE_TIMEOUT_MS, K_ENGINE_PARSE_IDLE_TIMEOUT_MS);
}
