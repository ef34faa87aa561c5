import { expect, test } from '@playwright/test';

import { assembleFeedItems } from '../src/modules/feed/assembleFeedItems';
import { openHome, pullStreamDown, resetService, screenshot, scrollStream, streamScrollTop, waitForSecondAfter } from './support/app';
import { fetchSearchPage, recordSearchRequests } from './support/graphql';

test.beforeEach(async ({ page }) => resetService(page));

test('home greets the reader, shows the weather badge and the numbered top articles', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
  for (const position of ['1.', '2.', '7.']) await expect(page.getByText(position, { exact: true })).toBeAttached();
  await expect(page.getByTestId('weather-badge')).toBeVisible();
  await expect(page.getByTestId('weather-badge').getByText(/^-?\d+(\.\d+)?ºC$/)).toBeVisible();
  await expect(page.getByRole('tab', { name: /Beranda/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Favorit/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Pengaturan/ })).toBeVisible();
  await screenshot(page, 'home');
});

test('the stream loads its next page at the end and puts an ad slot after the 12th article', async ({ page }) => {
  const requests = recordSearchRequests(page);
  await openHome(page);
  const first = requests[0];
  expect(first).toMatchObject({ keyword: '', topics: [], offset: 0, size: 10, following: [] });
  // One first page at start, not one before the follow store answers and one after.
  expect(requests.filter((variables) => variables.offset === 0)).toHaveLength(1);

  await expect(async () => {
    await scrollStream(page, 'end');
    expect(requests.some((variables) => variables.offset === 10)).toBe(true);
  }).toPass({ timeout: 20_000 });
  const second = requests.find((variables) => variables.offset === 10);
  expect(second?.createdAt).toBe(first?.createdAt);

  // What the stream should hold: the same two pages, assembled by the app's own rule.
  const articles = [...(await fetchSearchPage(page, first!)), ...(await fetchSearchPage(page, second!))];
  const items = assembleFeedItems(articles);
  const adIndex = items.findIndex((item) => item.type === 'ads');
  const before = items[adIndex - 1];
  const after = items[adIndex + 1];
  if (before?.type === 'ads' || after?.type === 'ads' || !before || !after) throw new Error('unexpected assembly');
  expect(after.type).toBe('headline'); // the 13th article

  const ad = page.getByTestId('ad-card-empty').first();
  // The slot is drawn only once the reader is near it: scroll on until it is (a box read waits for
  // its element, so it is given a short time and the scroll is tried again).
  await expect(async () => {
    await scrollStream(page, 300);
    expect(await ad.boundingBox({ timeout: 1_000 })).not.toBeNull();
  }).toPass({ timeout: 15_000 });
  await ad.scrollIntoViewIfNeeded();
  const adBox = (await ad.boundingBox())!;
  const cardTitled = (title: string) =>
    page
      .getByTestId('article-card')
      .filter({ has: page.getByRole('button', { name: title, exact: true }) })
      .last();
  const twelfth = (await cardTitled(before.article.title).boundingBox())!;
  const thirteenth = (await cardTitled(after.article.title).boundingBox())!;
  expect(twelfth.y + twelfth.height).toBeLessThanOrEqual(adBox.y + 1);
  expect(thirteenth.y).toBeGreaterThanOrEqual(adBox.y + adBox.height - 1);
  expect(thirteenth.y - (twelfth.y + twelfth.height)).toBeLessThan(40);
  await screenshot(page, 'home-stream-ad-slot');
});

test('pressing the home tab again scrolls the stream back to the top', async ({ page }) => {
  await openHome(page);
  await scrollStream(page, 2500);
  await expect.poll(() => streamScrollTop(page)).toBeGreaterThan(1000);
  await page.getByRole('tab', { name: /Beranda/ }).click();
  await expect.poll(() => streamScrollTop(page)).toBe(0);
});

test('pulling the stream down starts it over at a new reference time', async ({ page }) => {
  const requests = recordSearchRequests(page);
  await openHome(page);
  const first = requests[0]!;
  // The reference time is in whole seconds: a pull in the same second would change nothing.
  await waitForSecondAfter(page, first.createdAt);
  await pullStreamDown(page);
  await expect.poll(() => requests.length).toBeGreaterThan(1);
  const again = requests[requests.length - 1]!;
  expect(again.offset).toBe(0);
  expect(again.createdAt).toBeGreaterThan(first.createdAt);
  await expect(page.getByText(/^Hi, Selamat/)).toBeVisible();
});
