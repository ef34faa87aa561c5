/*
 * Drives the topic search in a browser, using the Indonesian labels a reader sees. Each test
 * starts from a reset service and the home screen, opens the search and types into the same
 * labelled field. The assertions wait for each state to show, so they also pace the clicks that
 * follow.
 */
import { expect, test } from '@playwright/test';

import { openHome, resetService, screenshot } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

test('search "eko", follow a suggestion, find it on Favorit and unfollow it there', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await expect(page.getByText('Topik Populer')).toBeVisible();
  const input = page.getByLabel('Cari topik', { exact: true });
  await expect(input).toBeFocused();
  await screenshot(page, 'topic-search-trending');

  await input.pressSequentially('ek', { delay: 50 });
  // Two letters are too short for a topic search, yet the row that searches articles is already
  // offered.
  await expect(page.getByText('Mohon masukkan kata yang lebih panjang')).toBeVisible();
  await expect(page.getByText("Cari artikel untuk 'ek'")).toBeVisible();

  // pressSequentially adds to what the field holds, so this makes 'eko'; fill would replace the
  // text.
  await input.pressSequentially('o', { delay: 50 });
  await expect(page.getByText('Topik', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
  await screenshot(page, 'topic-search-suggestions');
  await page.getByRole('button', { name: 'Ikuti topik Ekonomi', exact: true }).click();
  // The button's new name shows that the follow took effect before the test leaves the screen.
  await expect(page.getByRole('button', { name: 'Berhenti mengikuti Ekonomi', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('tab', { name: /Favorit/ }).click();
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
  await screenshot(page, 'favourites');
  await page.getByRole('button', { name: 'Berhenti mengikuti Ekonomi', exact: true }).click();
  // Ekonomi was the only topic followed, so removing it brings back the empty state.
  await expect(page.getByText('Ikuti topik favoritmu agar tidak ketinggalan updatenya')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cari Topik', exact: true })).toBeVisible();
});

test('a keyword that matches nothing says so, and the article search opens its results', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  const input = page.getByLabel('Cari topik', { exact: true });
  await input.fill('zzqx');
  await expect(page.getByText('tidak ditemukan')).toBeVisible();
  await page.getByText("Cari artikel untuk 'zzqx'").click();
  await expect(page.getByText('Tidak ada artikel terkait')).toBeVisible();
});

test('a pasted text of thousands of letters is cut to a topic name before it is searched', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  const input = page.getByLabel('Cari topik', { exact: true });
  await input.fill('ekonomi '.repeat(1_000));
  // The phrase has 8 characters, so the paste has 8,000; the first 100 are 12 whole copies (96)
  // and 'ekon'.
  await expect(input).toHaveValue('ekonomi '.repeat(1_000).slice(0, 100));
  const searchRow = page.getByText(/^Cari artikel untuk '/);
  await expect(searchRow).toHaveText(`Cari artikel untuk '${'ekonomi '.repeat(1_000).slice(0, 100)}'`);
});
