import { createHash } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { openHome, resetService } from './support/app';

// An exception thrown while the app starts costs the main thread even when it is caught at once:
// V8 reads the code on its stack again for its source positions (a whole script part, or React's
// code), several milliseconds before the first card. What the start may still throw is what the app
// cannot avoid: the browser refusing react-native-web's reset rule for Firefox's button focus, and
// the code loader trying a file's module in place before it fetches the file.
const K_UNAVOIDABLE = [/^SyntaxError: Failed to parse the rule 'button::-moz-focus-inner,/, /^Error: Requiring unknown module /];

type Expo = { uuidv4(): string; uuidv5(name: string, namespace: string): string };

/** A name's version 5 UUID within a namespace, formed as RFC 4122 says. */
function uuidV5(name: string, namespace: string): string {
  const bytes = createHash('sha1')
    .update(Buffer.concat([Buffer.from(namespace.replace(/-/g, ''), 'hex'), Buffer.from(name, 'utf8')]))
    .digest()
    .subarray(0, 16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x50;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

test.beforeEach(async ({ page }) => resetService(page));

test('the home screen comes up throwing nothing its own code could avoid', async ({ page }) => {
  // When the first card enters the page, on the page's clock (the wall clock, as this side's).
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="article-card"]')) return;
      (window as { firstCardAt?: number }).firstCardAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  const thrown: { description: string; at: number }[] = [];
  cdp.on('Debugger.paused', (event) => {
    const data = event.data as { description?: string; className?: string } | undefined;
    thrown.push({ description: data?.description ?? data?.className ?? event.reason, at: Date.now() });
    void cdp.send('Debugger.resume').catch(() => undefined);
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  await openHome(page);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  // The weather badge's file was loaded on demand, so the loader's first try did run.
  await expect(page.getByTestId('weather-badge')).toBeVisible();
  const firstCardAt = await page.evaluate(() => (window as { firstCardAt?: number }).firstCardAt ?? 0);
  expect(firstCardAt).toBeGreaterThan(0);
  // Noted here once the page has gone on, so a late note only ever counts an exception out.
  const beforeCard = thrown.filter(({ at }) => at <= firstCardAt).map(({ description }) => description);
  expect(beforeCard.filter((description) => !K_UNAVOIDABLE.some((pattern) => pattern.test(description)))).toEqual([]);
});

test("the runtime's uuid helpers, built on first use, answer as Expo's", async ({ page }) => {
  await openHome(page);
  const namespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';
  const made = await page.evaluate((url) => {
    const expo = (globalThis as { expo?: Expo }).expo;
    return expo ? { v5: expo.uuidv5('https://toriva.example/artikel/1', url), v4: expo.uuidv4() } : undefined;
  }, namespace);
  expect(made?.v5).toBe(uuidV5('https://toriva.example/artikel/1', namespace));
  expect(made?.v4).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
