/*
 * Checks that the address and the screen in front agree through browser back and forward, reloads,
 * direct visits and a restart from the debug menu. The tests drive the app in one page and compare
 * what is drawn with the path and query that address() reads. Where a test has to end at the home
 * stream after a load or a back press, expectHomeInFront does the waiting.
 */
import { expect, type Page, test } from '@playwright/test';

import { K_SERVICE_URL, openHome, pressBack, resetService } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

const K_VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** The address the page shows now, without the origin. */
function address(page: Page): string {
  // The origin and any fragment are dropped, so the comparisons hold whatever host and port serve
  // the app.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the home stream is the screen in front: its greeting shown and no reader on top. */
async function expectHomeInFront(page: Page): Promise<void> {
  // Playwright calls an element visible even when another covers it, so the greeting alone would
  // not prove that no reader lies on top.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText(/^Hi, Selamat/)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => address(page)).toBe('/');
}

for (const viewport of K_VIEWPORTS) {
  test(`browser back from the reader returns to the card it opened from (${viewport.width} × ${viewport.height})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    // The title is read before the click, because the same card is looked up by it after the way
    // back.
    const card = page.getByTestId('article-card').nth(1);
    const title = (await card.getByRole('button').first().textContent()) ?? '';
    await card.click();
    const frame = page.locator('iframe');
    await expect(frame).toBeAttached();
    expect(address(page)).toBe(`/baca?url=${encodeURIComponent((await frame.getAttribute('src')) ?? '')}`);

    await page.goBack();
    await expect(frame).toHaveCount(0);
    // Being in the viewport is more than being visible: a list that lost its scroll position could
    // hold the card off screen.
    await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport();
    expect(address(page)).toBe('/');

    // Forward reopens it.
    await page.goForward();
    await expect(frame).toBeAttached();
  });
}

test("a reload on a topic's results keeps them, with the tabs under them", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await page.getByLabel('Cari topik', { exact: true }).fill('eko');
  await page.getByRole('button', { name: 'Ekonomi', exact: true }).click();
  await expect.poll(() => address(page)).toBe('/artikel?topics=Ekonomi');
  await expect(page.getByRole('heading', { name: 'Ekonomi' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ekonomi' })).toBeVisible({ timeout: 30_000 });
  // The home stream may hold cards under the results, so hidden ones are filtered out before the
  // first is taken.
  await expect(page.getByTestId('article-card').filter({ visible: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('Ekonomi · Toriva');

  // The app has just started on the results address, so back reaches home only if the tabs were
  // rebuilt under it.
  await pressBack(page);
  await expectHomeInFront(page);
});

test('a keyword search and a tab keep their place over a reload', async ({ page }) => {
  // goto loads the document anew, so the app has to build the screen from the address alone, as on
  // a reload.
  await page.goto('/artikel?keyword=bola');
  await expect(page.getByRole('heading', { name: 'bola' })).toBeVisible({ timeout: 30_000 });
  await page.goto('/favorit');
  await expect(page.getByRole('tab', { name: /Favorit/ })).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
});

test('a notification address opens the reader once: not again after a reload or a restart', async ({ page }) => {
  const pageUrl = `${K_SERVICE_URL}/privacy`;
  await page.goto(`/?url=${encodeURIComponent(pageUrl)}`);
  await expect(page.locator('iframe')).toHaveAttribute('src', pageUrl, { timeout: 30_000 });
  await pressBack(page);
  await expectHomeInFront(page);

  await page.reload();
  await expectHomeInFront(page);

  // A restart from the debug menu lands on the home tab, with no reader.
  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await page.getByText('Debug Screen').click();
  await page.getByText('Change Config').click();
  await expect.poll(() => address(page)).toBe('/debug/konfigurasi');
  await page.getByRole('radio', { name: 'Staging' }).click();
  // The wait for the load event starts together with the click; started afterwards, it could miss
  // a fast restart.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Change Config' }).click()]);
  await expectHomeInFront(page);
});

test('an address naming something that is not a web page opens the tabs, not the reader', async ({ page }) => {
  await openHome(page, `/baca?url=${encodeURIComponent('javascript:alert(1)')}`);
  await expectHomeInFront(page);
});
