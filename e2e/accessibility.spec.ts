import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { openHome, openSettledHome, pressBack, resetService, tapSettled } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const K_BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/** One line per rule: its id, impact and help, then every element it names. */
function describeViolation(violation: Violation): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n');
  return `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n${targets}`;
}

/** Visible keyboard stops inside screens that the stack has hidden from assistive technology. */
function focusablesUnderHiddenScreens(): number {
  const focusable = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';
  return Array.from(document.querySelectorAll('[aria-hidden="true"]'))
    .flatMap((hidden) => Array.from(hidden.querySelectorAll(focusable)))
    .filter((element) => element.getClientRects().length > 0).length;
}

/**
 * The stack keeps the screen underneath drawn, hidden from assistive technology, until its slide
 * has ended. Waits for that; a screen that stays so past the wait is left for axe to report.
 */
async function waitForTransitionsToEnd(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(focusablesUnderHiddenScreens), { timeout: 3_000 })
    .toBe(0)
    .catch(() => undefined);
}

/**
 * Runs axe over what is on screen now and fails on any serious or critical finding, naming the
 * rule and the elements. The reader's frame holds the publisher's page, not ours (its colours and
 * its own ad frames are the publisher's to mend), so it is left out wherever it appears.
 */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await waitForTransitionsToEnd(page);
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const blocking = results.violations.filter((violation) => K_BLOCKING_IMPACTS.has(violation.impact ?? ''));
  const minor = results.violations.filter((violation) => !K_BLOCKING_IMPACTS.has(violation.impact ?? ''));
  // Lesser findings (landmarks, a level-one heading) are kept in the report, not failed on.
  for (const violation of minor) {
    test.info().annotations.push({ type: `axe ${violation.impact ?? 'unknown'}: ${screen}`, description: violation.id });
  }
  expect(blocking.map(describeViolation), screen).toEqual([]);
}

async function openTopicSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await expect(page.getByText('Topik Populer')).toBeVisible();
}

async function followSuggestion(page: Page, keyword: string, topic: string): Promise<void> {
  await page.getByLabel('Cari topik', { exact: true }).fill(keyword);
  await page.getByRole('button', { name: `Ikuti topik ${topic}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Berhenti mengikuti ${topic}`, exact: true })).toBeVisible();
}

test('home, at the top of the stream', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
  await expect(page.getByTestId('weather-badge')).toBeVisible();
  await expectNoSeriousViolations(page, 'home');
});

test('a keyboard reaches a card by its title, moves on to its share button, and opens the article with Enter', async ({ page }) => {
  await openSettledHome(page);
  const card = page.getByTestId('article-card').first();
  const title = card.getByRole('button').first();
  const name = (await title.textContent()) ?? '';
  await expect(title).toHaveAccessibleName(name);
  await title.focus();
  await page.keyboard.press('Tab');
  await expect(card.getByRole('button', { name: 'Bagikan artikel', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(title).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('iframe')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Bagikan halaman' })).toBeVisible();
});

test('topic search with trending topics, then with suggestions, then article results', async ({ page }) => {
  await openHome(page);
  await openTopicSearch(page);
  await expect(page.getByRole('button', { name: /^Ikuti topik / }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'topic search (trending)');

  await page.getByLabel('Cari topik', { exact: true }).fill('eko');
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: "Cari artikel untuk 'eko'" })).toBeVisible();
  await expectNoSeriousViolations(page, 'topic search (suggestions)');

  await page.getByRole('button', { name: "Cari artikel untuk 'eko'" }).click();
  // The home stream stays mounted under the results: the newest list is the last one.
  await expect(page.getByTestId('article-list').last().getByText('Bagikan', { exact: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'search results');
});

test('reader, around the publisher page', async ({ page }) => {
  await openSettledHome(page);
  await tapSettled(page.getByTestId('article-card').first());
  await expect(page.locator('iframe')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Bagikan halaman' })).toBeVisible();
  await expect(page.getByTestId('reader-progress-bar')).toHaveCount(0, { timeout: 5_000 });
  // The browser tab names the page's host, as the reader's header does.
  const src = (await page.locator('iframe').getAttribute('src')) ?? '';
  await expect(page).toHaveTitle(`${new URL(src).host} · Toriva`);
  await expectNoSeriousViolations(page, 'reader');
});

test('favourites, empty and with a followed topic', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: /Favorit/ }).click();
  await expect(page.getByRole('button', { name: 'Cari Topik', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Favorit · Toriva');
  await expectNoSeriousViolations(page, 'favourites (empty)');

  await page.getByRole('button', { name: 'Cari Topik', exact: true }).click();
  await expect(page.getByText('Topik Populer')).toBeVisible();
  await followSuggestion(page, 'eko', 'Ekonomi');
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'favourites (with a topic)');
});

test('settings, the debug menu and the environment switch', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await expect(page.getByRole('button', { name: 'Kebijakan Privasi' })).toBeVisible();
  await expectNoSeriousViolations(page, 'settings');

  await page.getByRole('button', { name: 'Debug Screen' }).click();
  await expect(page.getByRole('button', { name: /^Firebase Device Token:/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'debug menu');

  await page.getByRole('button', { name: 'Change Config' }).click();
  await expect(page.getByRole('radio', { name: 'Debug' })).toBeChecked();
  await expectNoSeriousViolations(page, 'environment switch');
});
