/*
 * Measures the page as drawn, at three window sizes. The column tests read the box of the front
 * screen's reading column and compare its width and margins with what the window should give,
 * while the reader's frame must fill the window instead. The zoom test runs a function inside the
 * page that lays out each title word as a range and reports the words spread over more than one
 * line, both at the top of the stream and after scrolling.
 */
import { expect, type Page, test } from '@playwright/test';

import { openHome, resetService, scrollStream } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

type Box = { left: number; right: number; width: number };

/** The box of the reading column of the screen in front. */
async function columnBox(page: Page): Promise<Box> {
  // Several columns can match while screens are stacked, so the last visible one in document order
  // is measured.
  const box = await page.getByTestId('reading-column').filter({ visible: true }).last().boundingBox();
  if (!box) throw new Error('no reading column on screen');
  return { left: box.x, right: box.x + box.width, width: box.width };
}

async function expectCentredColumn(page: Page, screen: string, width: number): Promise<void> {
  const viewport = page.viewportSize()?.width ?? 0;
  // The width is polled because a screen may still be settling after a navigation; the margins are
  // read once, after it has.
  await expect.poll(async () => Math.round((await columnBox(page)).width), { message: screen }).toBe(width);
  const box = await columnBox(page);
  // In a 1280 window a 600 column runs from 340 to 940, leaving 340 on both sides and a difference
  // of 0. One pixel is allowed for rounding.
  expect(Math.abs(box.left - (viewport - box.right)), `${screen}: margins left and right`).toBeLessThanOrEqual(1);
}

test('on a wide window the stream, search and settings read in a centred column; the reader takes the width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  await expectCentredColumn(page, 'home', 600);
  // The stream's first headline image stays within the column too.
  await scrollStream(page, 900);
  const headline = page.getByTestId('article-card').filter({ visible: true }).locator('img').first();
  // An image without a box gives undefined, which the matcher rejects, so an undrawn headline
  // cannot pass.
  expect((await headline.boundingBox())?.width).toBeLessThanOrEqual(600);

  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await expect(page.getByText('Topik Populer')).toBeVisible();
  await expectCentredColumn(page, 'topic search', 600);
  await page.getByLabel('Cari topik', { exact: true }).fill('eko');
  await page.getByRole('button', { name: 'Ekonomi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ekonomi' })).toBeVisible();
  await expectCentredColumn(page, 'topic results', 600);

  await page.getByTestId('article-card').filter({ visible: true }).first().click();
  await expect(page.locator('iframe')).toBeAttached();
  await expect.poll(async () => Math.round((await page.locator('iframe').boundingBox())?.width ?? 0)).toBe(1280);

  await page.goto('/pengaturan');
  await expect(page.getByText(/^App Version: /)).toBeVisible({ timeout: 30_000 });
  await expectCentredColumn(page, 'settings', 600);
});

test("at a phone's width the column is the whole width", async ({ page }) => {
  await openHome(page);
  // No size is set in this test, so 412 has to match the width of the default viewport.
  await expectCentredColumn(page, 'home', 412);
});

type BrokenTitle = { title: string; words: string[] };

/**
 * The card titles on screen with a word split over two lines. Each word's characters are laid
 * out as one range: a word drawn on one line gives boxes on one line only.
 */
function titlesBrokenInsideWords(): BrokenTitle[] {
  const titles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="article-card"] [role="button"]'));
  return titles
    .filter((title) => title.getClientRects().length > 0 && !title.closest('[aria-hidden="true"]'))
    .map((title) => {
      const text = title.firstChild;
      const broken: string[] = [];
      // Only a title's first child is examined, and only if it is text; other titles report no
      // broken words.
      if (text?.nodeType === Node.TEXT_NODE) {
        const content = text.textContent ?? '';
        for (const match of content.matchAll(/\S+/g)) {
          const range = document.createRange();
          // The match index counts from the start of this same text node, so it serves directly as
          // a range offset: a 7-letter word at index 5 covers 5 to 12.
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          // Boxes on one line share a rounded top: 100.2 and 100.4 both become 100. A second line
          // at 124 makes the set hold two values, and the word counts as broken.
          const lines = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top)));
          if (lines.size > 1) broken.push(match[0]);
        }
      }
      return { title: title.textContent ?? '', words: broken };
    })
    .filter(({ words }) => words.length > 0);
}

test('at 200 % zoom no card title breaks inside a word', async ({ browser }) => {
  // A 412 px window at 200 % zoom: 206 CSS pixels across, each drawn with two device pixels.
  const context = await browser.newContext({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  // This page lives in a context made by hand, so the reset before each test, done on another
  // page, is repeated here.
  await resetService(page);
  await openHome(page);
  await expect(page.getByTestId('article-card').nth(3)).toBeVisible();
  const cards = await page.getByTestId('article-card').count();
  expect(cards).toBeGreaterThan(3);
  // Playwright sends the function to the page as source text, so it can use only what it defines
  // itself and the page's globals.
  expect(await page.evaluate(titlesBrokenInsideWords)).toEqual([]);

  await scrollStream(page, 2500);
  await expect(page.getByTestId('article-card').filter({ visible: true }).first()).toBeVisible();
  expect(await page.evaluate(titlesBrokenInsideWords)).toEqual([]);
  await context.close();
});
