/*
 * Records the analytics requests the page sends and checks which events leave, in what order and
 * with which device fields. The recorder has to be attached before the app opens, as it sees only
 * later requests; the test then polls the growing list until the last expected event is in.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSettledHome, resetService, tapSettled } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

type SentEvent = { event_type?: string } & Record<string, unknown>;

/** The events this page sends to the analytics intake, in the order they leave. */
function recordSentEvents(page: Page): SentEvent[] {
  const sent: SentEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/analytics/2/httpapi')) return;
    const batch = request.postDataJSON() as { events?: SentEvent[] } | null;
    // One request can carry several events; a body without any adds nothing.
    sent.push(...(batch?.events ?? []));
  });
  return sent;
}

test('the page views and a card tap reach the analytics intake in order, those made before its code arrived included', async ({ page }) => {
  const sent = recordSentEvents(page);
  await openSettledHome(page);
  await tapSettled(page.getByTestId('article-card').first());
  await expect(page.locator('iframe')).toBeAttached();

  const types = () => sent.map((event) => event.event_type);
  await expect.poll(() => types().includes('Page View: WebView Screen')).toBe(true);
  // The whole list is compared, so a duplicate or an extra event sent so far fails too.
  expect(types()).toEqual(['Page View: Home Screen', 'Click Article', 'Page View: WebView Screen']);
  // The browser's device fields, read from its user agent.
  const text = expect.stringMatching(/./);
  for (const event of sent)
    expect(event).toMatchObject({ platform: 'Web', os_name: text, os_version: text, device_model: text, language: 'id-ID' });
});
