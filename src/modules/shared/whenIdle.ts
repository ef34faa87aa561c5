/**
 * Resolves at the next idle moment of the main thread, or after `timeoutMs` when none comes (a busy
 * page still gets the work done). Where idle callbacks are missing it waits `fallbackMs` (by default
 * a turn of the event loop only).
 */
export function whenIdle(timeoutMs: number, fallbackMs = 0): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, fallbackMs);
  });
}
