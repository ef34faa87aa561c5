/*
 * Checks in a real browser that a followed topic survives page reloads, both when the store's
 * engine runs in a worker and when it runs in the page. Each test follows a topic through the
 * search screen, waits until IndexedDB holds it, reloads, and reads the `following` list of the
 * first search request recorded after that. Request recorders hear only what is sent once they are
 * attached, so they are set up before the page load they watch.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, resetService } from './support/app';
import { recordSearchRequests } from './support/graphql';

test.beforeEach(async ({ page }) => resetService(page));

/** Addresses of the store's in-page engine (a file of its own, fetched only where the worker cannot run) the page asked for. */
function recordInPageEngineRequests(page: Page): string[] {
  // Returned empty and filled later by the listener, so callers keep this same array and read it
  // after the page has loaded.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/\/synchronousWorker-[^/]*\.js$/.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/** Whether one of the page's workers runs the follow store's engine (WatermelonDB's worker end). */
async function runsStoreInWorker(page: Page): Promise<boolean> {
  // A worker may end while it is being asked; the rejection then counts as "not the store", so the
  // callers' polling goes on instead of failing.
  const found = await Promise.all(page.workers().map((worker) => worker.evaluate(() => 'workerClass' in self).catch(() => false)));
  return found.includes(true);
}

/**
 * Whether IndexedDB holds a live follow of `topic`: the store writes its changes there a moment
 * after they are made (LokiJS's autosave), and a reload before that would lose them.
 */
function isFollowStored(page: Page, topic: string): Promise<boolean> {
  // The callback runs inside the page and cannot see variables out here, so `topic` is handed over
  // as its argument.
  return page.evaluate(async (name) => {
    const readAll = (database: string) =>
      new Promise<unknown[]>((resolve) => {
        const open = indexedDB.open(database);
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          const stores = Array.from(db.objectStoreNames);
          // `transaction()` throws on an empty list of stores, and a throw inside this handler
          // would leave the promise pending for good.
          if (stores.length === 0) return resolve([]);
          const read = db
            .transaction(stores)
            .objectStore(stores[0] ?? '')
            .getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      });
    const databases = await indexedDB.databases();
    const records = (await Promise.all(databases.map(({ name: database }) => readAll(database ?? '')))).flat();
    // LokiJS keeps each collection's rows as chunks of JSON text.
    const rows = records.flatMap((record) => {
      const value = (record as { value?: unknown }).value;
      // Text such as `[{"topic":"Ekonomi"}]` yields one row; values that are not strings, or do
      // not start as an array, yield none.
      if (typeof value !== 'string' || !value.startsWith('[')) return [];
      return JSON.parse(value) as { topic?: string; _status?: string }[];
    });
    // An unfollowed topic can remain as a row marked `deleted`, which must not count as a live
    // follow.
    return rows.some((row) => row.topic === name && row._status !== 'deleted');
  }, topic);
}

async function followFromTopicSearch(page: Page, topic: string): Promise<void> {
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await page.getByLabel('Cari topik', { exact: true }).pressSequentially(topic.toLowerCase(), { delay: 50 });
  await page.getByRole('button', { name: `Ikuti topik ${topic}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Berhenti mengikuti ${topic}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Comes last so that callers can reload straight afterwards without losing the follow.
  await expect.poll(() => isFollowStored(page, topic)).toBe(true);
}

test('the follow store runs in its worker, and a follow is still there after reloads, in the first page asked for', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const searches = recordSearchRequests(page);
  const inPageEngine = recordInPageEngineRequests(page);

  await openHome(page);
  await expect.poll(() => runsStoreInWorker(page)).toBe(true);
  await followFromTopicSearch(page, 'Ekonomi');

  for (let reload = 0; reload < 2; reload += 1) {
    // Emptied in place, before the reload, so that `searches[0]` is the first request of this pass
    // and a later, correct one cannot stand in for it.
    searches.length = 0;
    await page.reload();
    await expect.poll(() => runsStoreInWorker(page)).toBe(true);
    // The stream's first page goes out with the stored follow, read through the worker.
    await expect.poll(() => searches[0]?.following ?? null).toEqual(['Ekonomi']);
    await expect(page.getByText(/^Hi, Selamat (pagi|Siang|Sore|malam)$/)).toBeVisible();
  }

  await page.getByRole('tab', { name: /Favorit/ }).click();
  await page.getByRole('button', { name: 'Berhenti mengikuti Ekonomi', exact: true }).click();
  await expect(page.getByText('Ikuti topik favoritmu agar tidak ketinggalan updatenya')).toBeVisible();
  // Reloading before the removal is stored could bring the follow back.
  await expect.poll(() => isFollowStored(page, 'Ekonomi')).toBe(false);
  searches.length = 0;
  await page.reload();
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  expect(searches[0]?.following).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(inPageEngine).toEqual([]);
});

test('where the worker cannot load, the page keeps the store itself, over the same stored follows', async ({ page, context }) => {
  await openHome(page);
  await expect.poll(() => runsStoreInWorker(page)).toBe(true);
  await followFromTopicSearch(page, 'Ekonomi');

  // Added only after the worker has stored the follow, so the reloaded page has to read data
  // written by the other engine.
  await context.route(/\/followStore-[^/]*\.js/, (route) => route.fulfill({ status: 404, body: '' }));
  const searches = recordSearchRequests(page);
  const inPageEngine = recordInPageEngineRequests(page);
  await page.reload();
  await expect.poll(() => searches[0]?.following ?? null).toEqual(['Ekonomi']);
  // One look is enough: the request above already carried the stored follow, so the store is up by
  // now.
  expect(await runsStoreInWorker(page)).toBe(false);
  expect(inPageEngine).toHaveLength(1);
  await followFromTopicSearch(page, 'Sains');
  await page.getByRole('tab', { name: /Favorit/ }).click();
  await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sains', exact: true })).toBeVisible();
});
