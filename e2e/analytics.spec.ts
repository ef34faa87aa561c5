import { expect, test, type Page } from '@playwright/test';

import { openSettledHome, resetService, tapSettled } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

/** The event types this page sends to the analytics intake, in the order they leave. */
function recordSentEvents(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/analytics/2/httpapi')) return;
    const batch = request.postDataJSON() as { events?: { event_type?: string }[] } | null;
    for (const event of batch?.events ?? []) sent.push(event.event_type ?? '');
  });
  return sent;
}

test('the page views and a card tap reach the analytics intake in order, those made before its code arrived included', async ({ page }) => {
  const sent = recordSentEvents(page);
  await openSettledHome(page);
  await tapSettled(page.getByTestId('article-card').first());
  await expect(page.locator('iframe')).toBeAttached();

  await expect.poll(() => sent.includes('Page View: WebView Screen')).toBe(true);
  expect(sent).toEqual(['Page View: Home Screen', 'Click Article', 'Page View: WebView Screen']);
});
