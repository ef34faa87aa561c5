import { expect, test } from '@playwright/test';

import { openSettledHome, resetService } from './support/app';

// The page shell asks for the top articles itself while the app's code is still on its way; the
// client takes that answer, so the service is asked once.
test('the top articles are asked by the page shell before the code runs, and once', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await resetService(page);
  let topArticlesAsked = 0;
  let markAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  page.on('request', (request) => {
    if (!request.url().endsWith('/app/v1/query') || request.method() !== 'POST') return;
    if ((request.postDataJSON() as { operationName?: string } | null)?.operationName !== 'TopArticles') return;
    topArticlesAsked += 1;
    markAsked();
  });
  // The app's own code comes only once the top articles have been asked: only the shell can ask them.
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await asked;
    await route.continue();
  });
  await openSettledHome(page);
  expect(topArticlesAsked).toBe(1);
  expect(pageErrors).toEqual([]);
});
