/*
 * Follows one reader through a single journey: follow a topic, look over the settings, switch the
 * configuration in the debug menu and let the app restart. The later steps depend on the earlier
 * ones, since the followed topic and the chosen configuration are both looked up again after the
 * reload.
 */
import { expect, test } from '@playwright/test';

import { openHome, pressBack, resetService, screenshot } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

test('settings show the version; the debug menu switches to Staging and the app restarts in it, keeping followed topics', async ({
  page,
}) => {
  await openHome(page);
  // Follow a topic first, to see it survive the switch.
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await page.getByLabel('Cari topik', { exact: true }).fill('eko');
  await page.getByRole('button', { name: 'Ikuti topik Ekonomi', exact: true }).click();
  // The button's label changes once the topic is followed, so this confirms the follow before the
  // search is left.
  await expect(page.getByRole('button', { name: 'Berhenti mengikuti Ekonomi', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await expect(page.getByText('Pengaturan Notifikasi')).toBeVisible();
  await expect(page.getByText('Atur notifikasi aplikasi disini')).toBeVisible();
  await expect(page.getByText('Kebijakan Privasi')).toBeVisible();
  await expect(page.getByText(/^App Version: \d+\.\d+\.\d+$/)).toBeVisible();
  await screenshot(page, 'settings');

  await page.getByText('Debug Screen').click();
  await expect(page.getByText(/^Firebase Device Token: /)).toBeVisible();
  await page.getByText('Change Config').click();
  // Starting from Debug shows that the Staging choice found later comes from this journey.
  await expect(page.getByRole('radio', { name: 'Debug' })).toBeChecked();
  await page.getByRole('radio', { name: 'Staging' }).click();
  await expect(page.getByRole('radio', { name: 'Staging' })).toBeChecked();
  await screenshot(page, 'debug-config');

  // The wait for the load event starts before the click; started afterwards, it could miss a quick
  // reload.
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Change Config' }).click()]);
  await expect(page.getByText(/^Hi, Selamat/)).toBeVisible({ timeout: 30_000 });

  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await page.getByText('Debug Screen').click();
  await page.getByText('Change Config').click();
  await expect(page.getByRole('radio', { name: 'Staging' })).toBeChecked();

  // Two steps back leave the configuration screen and then the debug screen, which brings the tabs
  // within reach again.
  await pressBack(page);
  await pressBack(page);
  await page.getByRole('tab', { name: /Favorit/ }).click();
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
});
