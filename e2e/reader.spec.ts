import { expect, test, type Page } from '@playwright/test';

import { K_SERVICE_URL, openHome, openSettledHome, pressBack, resetService, screenshot, tapSettled, waitForIdlePage } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

test('a card opens its article in the reader; the progress bar hides once the page has loaded', async ({ page }) => {
  await openSettledHome(page);
  const card = page.getByTestId('article-card').first();
  // In the browser a card's title is its button (the share button comes after it).
  const title = await card.getByRole('button').first().textContent();
  await tapSettled(card);

  const frame = page.locator('iframe');
  await expect(frame).toBeAttached();
  const src = await frame.getAttribute('src');
  expect(src).toMatch(new RegExp(`^${K_SERVICE_URL}/articles/`));
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(title ?? '');
  await expect(page.getByRole('button', { name: 'Bagikan halaman' })).toBeVisible();
  await screenshot(page, 'reader');
  // Shown while loading, gone 1500 ms after the load completed.
  await expect(page.getByTestId('reader-progress-bar')).toHaveCount(0, { timeout: 5_000 });

  await pressBack(page);
  await expect(page.getByText(/^Hi, Selamat/)).toBeVisible();
});

test('the reader refuses pages that are not web pages', async ({ page }) => {
  await openHome(page, `/?url=${encodeURIComponent('javascript:alert(1)')}`);
  // The start address is read before the navigator is ready, and the home screen draws only after
  // an answer from the service: by the time the page is idle, a reader opened for it would have
  // put its own address up, even before its screen was drawn.
  await waitForIdlePage(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('sharing from a browser without a share sheet copies the link and says so', async ({ page, context }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser that has no Web Share API, whatever this Chromium offers.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openSettledHome(page);
  await tapSettled(page.getByTestId('article-card').first());
  const src = await page.locator('iframe').getAttribute('src');

  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Bagikan halaman' }).click();

  await expect.poll(() => alerts).toEqual(['Tautan disalin']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(src);
  expect(pageErrors).toEqual([]);
});

/** An address the published EasyList blocks (its `||googlesyndication.com^` rule). */
const K_LISTED_AD_URL = 'https://pagead2.googlesyndication.com/pagead/show_ads.js';

/** Opens an address of the app as a link inside it would, without starting the app again. */
async function followInAppLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('the filter list is parsed in a worker, and the reader then refuses an address the list blocks', async ({ page }) => {
  const parsed = new Promise<void>((resolve) => page.on('worker', (worker) => worker.on('close', () => resolve())));
  await openSettledHome(page);
  await parsed;
  await waitForIdlePage(page);

  await followInAppLink(page, `/baca?url=${encodeURIComponent(K_LISTED_AD_URL)}`);
  await expect(page.getByTestId('reader-web-view')).toBeAttached();
  await expect(page.locator('iframe')).toHaveCount(0);

  await pressBack(page);
  await followInAppLink(page, `/baca?url=${encodeURIComponent(`${K_SERVICE_URL}/articles/1`)}`);
  await expect(page.locator('iframe')).toBeAttached();
});
