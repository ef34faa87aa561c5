/*
 * Wraps the browser's frame functions before the page's own scripts run, so that outstanding
 * requests can be counted from the test. Once the pictures are complete, it waits for that count
 * to drain and then looks for running animations.
 */
import { expect, test } from '@playwright/test';

import { openSettledHome, resetService } from './support/app';

declare global {
  interface Window {
    /** Animation frames asked for and not yet run or cancelled. */
    pendingAnimationFrames?: () => number;
  }
}

test.beforeEach(async ({ page }) => resetService(page));

test('a home page whose pictures have loaded runs no animation', async ({ page }) => {
  await page.addInitScript(() => {
    const pending = new Set<number>();
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      const id = request((time) => {
        pending.delete(id);
        callback(time);
      });
      // Frame callbacks run later, never inside the request itself, so the id is always added
      // before its callback deletes it.
      pending.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id?: number | null) => {
      if (id === undefined || id === null) return;
      // A cancelled frame never runs its callback, so without this its id would hold the count
      // above zero.
      pending.delete(id);
      cancel(id);
    };
    window.pendingAnimationFrames = () => pending.size;
  });
  await openSettledHome(page);

  const pictures = page.locator('img');
  await expect(pictures.first()).toBeAttached();
  // `every` is true for an empty list, which is why one picture is awaited first.
  await expect.poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  // A loop asks for its next frame from each frame, so an endless one never lets this reach zero.
  await expect.poll(() => page.evaluate(() => window.pendingAnimationFrames?.())).toBe(0);
  expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
});
