import { expect, test } from '@playwright/test';

import { K_SERVICE_URL, openHome, pressBack, resetService, screenshot } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

test('an app opened from a notification address shows that article in the reader, over the tabs', async ({ page }) => {
  const pageUrl = `${K_SERVICE_URL}/privacy`;
  await page.goto(`/?url=${encodeURIComponent(pageUrl)}`);
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', pageUrl, { timeout: 30_000 });
  // A page opened from any link names its host in the header, so it cannot pass as the app's own screen.
  await expect(page.getByRole('heading', { name: new URL(pageUrl).host, exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`${new URL(pageUrl).host} · Toriva`);
  await screenshot(page, 'notification-reader');

  // Going back finds the tabs underneath.
  await pressBack(page);
  await expect(page.getByText(/^Hi, Selamat/)).toBeVisible();
});

test('a notification address without a url opens the home tab', async ({ page }) => {
  await openHome(page, '/?title=Berita');
  await expect(page.locator('iframe')).toHaveCount(0);
});
