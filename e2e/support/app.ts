import { expect, type Locator, type Page } from '@playwright/test';

import { K_CONTROL_HEADERS } from '../../server/src/http/controlRoute';

export const K_SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? '4100'}`;
/** Where the journeys open the web build: the one web origin the content service lets call it. */
export const K_WEB_ORIGIN = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? '4173'}`;

/** Clears the service's injected faults and recorded analytics, so each journey starts alike. */
export async function resetService(page: Page): Promise<void> {
  await page.request.delete(`${K_SERVICE_URL}/__faults`, { headers: K_CONTROL_HEADERS });
}

/** Opens the app and waits until the home stream has drawn its header. */
export async function openHome(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByText(/^Hi, Selamat (pagi|Siang|Sore|malam)$/)).toBeVisible({ timeout: 30_000 });
}

/**
 * Opens the app and waits until the home header lists its top articles, so nothing above the
 * stream moves any more: a tap then hits the card it aims at.
 */
export async function openSettledHome(page: Page): Promise<void> {
  await openHome(page);
  await expect(page.getByText(/^\d+ artikel teratas sekarang$/)).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-artifacts/screens/${name}.png`, fullPage: false });
}

/** Scrolls the home stream by `delta` pixels (or to its end), as a reader's wheel would. */
export async function scrollStream(page: Page, delta: number | 'end'): Promise<void> {
  await page.evaluate((by) => {
    const list = document.querySelector('[data-testid="article-list"]');
    if (!list) throw new Error('no stream on screen');
    const candidates = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
    const scroller = candidates.find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    if (!scroller) throw new Error('the stream does not scroll');
    scroller.scrollTop = by === 'end' ? scroller.scrollHeight : scroller.scrollTop + by;
    scroller.dispatchEvent(new Event('scroll'));
  }, delta);
}

/** The stream's scroll position. */
export async function streamScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="article-list"]');
    const candidates = list ? ([list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[]) : [];
    return candidates.find((element) => element.scrollTop > 0)?.scrollTop ?? 0;
  });
}

/** Presses the header's back button once the screen transition has settled, and waits for the screen to go. */
export async function pressBack(page: Page): Promise<void> {
  const back = page.getByLabel('Kembali', { exact: true }).filter({ visible: true });
  await expect(back).toHaveCount(1);
  // A back link points at the screen it returns to: once pressed, its own screen leaves the stack.
  const target = await back.getAttribute('href');
  const pressed = target ? page.locator(`a[aria-label="Kembali"][href="${target}"]`) : back;
  await pressed.click();
  await expect(pressed).toHaveCount(0);
}

/** Pulls the home stream down from its top with the mouse, as a reader's finger would. */
export async function pullStreamDown(page: Page): Promise<void> {
  // A pull only counts from the very top; a list that re-lays itself out after a jump may drift off it.
  await expect(async () => {
    if ((await streamScrollTop(page)) > 0) await scrollStream(page, -1_000_000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await streamScrollTop(page)).toBe(0);
  }).toPass();
  await dragStreamDown(page);
}

/**
 * Drags the home stream down with the mouse from near its top edge; `onceDown` runs while the
 * button is held, before the pointer moves.
 */
export async function dragStreamDown(page: Page, onceDown?: () => Promise<void>): Promise<void> {
  const box = await page.getByTestId('article-list').boundingBox();
  if (!box) throw new Error('no stream on screen');
  await dragDown(page, box.x + box.width / 2, box.y + 40, onceDown);
}

/** A mouse drag 160 px down from (x, y) in small steps. */
export async function dragDown(page: Page, x: number, y: number, onceDown?: () => Promise<void>): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await onceDown?.();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/**
 * Taps an element once it has stopped moving: its box the same over two animation frames, so a
 * list that is still settling cannot move another card under the tap.
 */
export async function tapSettled(target: Locator): Promise<void> {
  await expect(async () => {
    const before = await target.boundingBox();
    await target.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const after = await target.boundingBox();
    expect(before).not.toBeNull();
    expect(after).toEqual(before);
  }).toPass({ timeout: 15_000 });
  await target.click();
}

/**
 * Waits until the page has drawn a frame and then found itself idle, so whatever an answer that
 * has already arrived set going (a state change, a render) is on screen: an absence checked after
 * it is the screen's settled look, not a moment before the answer lands.
 */
export async function waitForIdlePage(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => requestAnimationFrame(() => resolve())))),
  );
}

/**
 * Waits until the page's clock is past the whole second a stream's reference time (`createdAt`)
 * names: a pull-down before then keeps the same reference time and asks nothing again.
 */
export async function waitForSecondAfter(page: Page, createdAt: number): Promise<void> {
  await page.waitForFunction((seconds) => Math.floor(Date.now() / 1000) > seconds, createdAt);
}
