/**
 * The moment the first article card is on screen: start-up work that the reader does not see yet
 * (the filter list's download and parse) waits for it, so it never delays that card.
 */

import { afterNextFrameDrawn } from './frames';

/** Longest wait: a stream that fails or stays empty shows no card, and the work goes on all the same. */
export const K_FIRST_CARD_WAIT_MS = 10_000;

let markShown: () => void = () => {};
let isShown = false;
const shown = new Promise<void>((resolve) => {
  markShown = () => {
    isShown = true;
    resolve();
  };
});

let isMarking = false;

/** Called by the cards as they mount; only the first call counts, once the frame holding it is on screen. */
export function markFirstCardShown(): void {
  if (isMarking) return;
  isMarking = true;
  afterNextFrameDrawn(() => setTimeout(markShown, 0));
}

/** Resolves once the first card is on screen, or after `timeoutMs` without one. */
export function whenFirstCardShown(timeoutMs: number = K_FIRST_CARD_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves once the first card is on screen, however long that takes (never, without one). */
export function afterFirstCardShown(): Promise<void> {
  return shown;
}

/** Whether the first card is on screen already. */
export function isFirstCardShown(): boolean {
  return isShown;
}
