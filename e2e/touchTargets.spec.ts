/*
 * Walks through the app's screens at two window sizes and measures the controls on each. At every
 * stop the test first waits for something that shows the screen has drawn, then runs the measuring
 * function inside the browser until it reports nothing undersized. The stops build on each other:
 * each press depends on the screen the previous stop left open.
 */
import { expect, type Page, test } from '@playwright/test';

import { openHome, pressBack, resetService } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

const K_MIN_TOUCH_SIZE = 44;

type Undersized = { name: string; width: number; height: number };

/**
 * Every control of the screen in front whose touch area is under the minimum. A control's touch
 * area is its own box, except a card's title: its press is the card's, so the card's box counts.
 * Screens the stack keeps underneath (hidden from assistive technology) are left out.
 */
function undersizedControls(minimum: number): Undersized[] {
  const controls = 'a[href], button, [role="button"], [role="link"], [role="tab"], [role="radio"], input, textarea';
  return Array.from(document.querySelectorAll<HTMLElement>(controls))
    .filter((control) => control.getClientRects().length > 0 && !control.closest('[aria-hidden="true"]'))
    .map((control) => {
      const card = control.closest<HTMLElement>('[data-testid="article-card"]');
      // The share button in a card has its own press and is measured by itself; a title 20 high
      // passes if its card is at least the minimum both ways.
      const ownsPress = !card || control.getAttribute('aria-label') === 'Bagikan artikel';
      const box = (ownsPress ? control : card).getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
      // Rounding comes before the comparison: 43.5 counts as 44 and passes, 43.4 becomes 43 and is
      // reported.
      return { name: name.slice(0, 40), width: Math.round(box.width), height: Math.round(box.height) };
    })
    .filter(({ width, height }) => width < minimum || height < minimum);
}

/** Waits for the screen transition to end, then expects no control under the minimum. */
async function expectFullSizeControls(page: Page, screen: string): Promise<void> {
  // The function is serialised into the page, where this module's constants don't exist, so the
  // minimum travels as an argument. Comparing with an empty list makes a failure print the
  // offending controls.
  await expect.poll(() => page.evaluate(undersizedControls, K_MIN_TOUCH_SIZE), { message: screen }).toEqual([]);
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`every control has a touch area of at least 44 × 44 (${viewport.width} × ${viewport.height})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    // A page without controls would pass at once, so wait for a card's button first.
    await expect(page.getByRole('button', { name: 'Bagikan artikel' }).first()).toBeVisible();
    await expectFullSizeControls(page, 'home');

    await page.getByTestId('article-card').first().click();
    await expect(page.getByRole('button', { name: 'Bagikan halaman' })).toBeVisible();
    await expectFullSizeControls(page, 'reader');
    await pressBack(page);

    await page.getByRole('tab', { name: /Favorit/ }).click();
    await expect(page.getByRole('button', { name: 'Cari Topik', exact: true })).toBeVisible();
    await expectFullSizeControls(page, 'favourites, empty');

    await page.getByRole('button', { name: 'Cari Topik', exact: true }).click();
    await page.getByLabel('Cari topik', { exact: true }).fill('eko');
    await expect(page.getByRole('button', { name: 'Ikuti topik Ekonomi', exact: true })).toBeVisible();
    await expectFullSizeControls(page, 'topic search');

    await page.getByRole('button', { name: 'Ekonomi', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ekonomi' })).toBeVisible();
    // Cards of screens lower in the stack can still be in the DOM; the filter keeps first() from
    // picking a hidden one.
    await expect(page.getByTestId('article-card').filter({ visible: true }).first()).toBeVisible();
    await expectFullSizeControls(page, 'topic results');
    // Two steps back, out of the results and then the search, before the tabs are used again.
    await pressBack(page);
    await page.getByRole('button', { name: 'Kembali' }).click();

    await page.getByRole('tab', { name: /Pengaturan/ }).click();
    await expect(page.getByText(/^App Version: /)).toBeVisible();
    await expectFullSizeControls(page, 'settings');
    await page.getByText('Debug Screen').click();
    await page.getByText('Change Config').click();
    await expect(page.getByRole('radio', { name: 'Staging' })).toBeVisible();
    await expectFullSizeControls(page, 'debug configuration');
  });
}
