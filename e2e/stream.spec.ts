import type { Page, Request } from '@playwright/test';

import {
  dragDown,
  dragStreamDown,
  openHome,
  openSettledHome,
  pressBack,
  pullStreamDown,
  scrollStream,
  streamScrollTop,
  tapSettled,
} from './support/app';
import { expect, test, type FaultWorld } from './support/faultWorld';
import type { SearchVariables } from './support/graphql';

// Each test has its own content service (support/faultWorld): the faults it arms reach no other test.

function searchVariablesOf(request: Request): SearchVariables | undefined {
  if (!request.url().endsWith('/app/v1/query') || request.method() !== 'POST') return undefined;
  const body = request.postDataJSON() as { operationName?: string; variables?: SearchVariables } | null;
  return body?.operationName === 'SearchArticles' ? body.variables : undefined;
}

/** Every SearchArticles request, with what covered the stream when it left (nothing while the stream was shown). */
function recordStreamRequests(page: Page) {
  const log: { variables: SearchVariables; coveredBy: string | undefined }[] = [];
  let coveredBy: string | undefined;
  page.on('request', (request) => {
    const variables = searchVariablesOf(request);
    if (variables) log.push({ variables, coveredBy });
  });
  return {
    log,
    cover: (by: string | undefined) => {
      coveredBy = by;
    },
    furtherPages: () => log.filter(({ variables }) => variables.offset > 0),
  };
}

/** Waits until the page's clock is in a later whole second, so a pull-down sets a new reference time. */
async function nextSecond(page: Page): Promise<void> {
  const now = await page.evaluate(() => Math.floor(Date.now() / 1000));
  await page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, now);
}

const followButtons = (page: Page) => page.getByRole('button', { name: /^Ikuti topik / });
const topicRows = (page: Page) => page.getByRole('button', { name: /^(Ikuti topik|Berhenti mengikuti) / });

/** Follows suggested topics for each keyword in turn until `count` are followed; gives their names. */
async function followTopics(page: Page, keywords: string[], count: number): Promise<string[]> {
  const followed: string[] = [];
  const input = page.getByLabel('Cari topik', { exact: true });
  for (const keyword of keywords) {
    await input.fill(keyword);
    // The suggestions for this keyword, not the last one's: every row holds the keyword.
    await expect
      .poll(async () => {
        const labels = await topicRows(page)
          .filter({ visible: true })
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
        return labels.length > 0 && labels.every((label) => label.toLowerCase().includes(keyword));
      })
      .toBe(true);
    while (followed.length < count && (await followButtons(page).count()) > 0) {
      const star = followButtons(page).first();
      const name = (await star.getAttribute('aria-label'))!.replace(/^Ikuti topik /, '');
      await star.click();
      await expect(page.getByRole('button', { name: `Berhenti mengikuti ${name}`, exact: true })).toBeVisible();
      followed.push(name);
    }
    if (followed.length === count) return followed;
  }
  throw new Error(`only ${followed.length} topics to follow`);
}

async function expectNoPageError(world: FaultWorld): Promise<void> {
  expect(world.pageErrors).toEqual([]);
}

test('following 20 topics with the stream underneath, then a pull-down while a further page loads: no page error, the stream pages on', async ({
  page,
  world,
}) => {
  const stream = recordStreamRequests(page);
  await openHome(page);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await scrollStream(page, 'end');
  await expect.poll(() => stream.furtherPages().length).toBe(1);

  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  const followed = await followTopics(page, ['eko', 'per', 'ata', 'nal', 'ola', 'aya', 'ika', 'ari', 'tan'], 20);
  await page.getByRole('button', { name: 'Kembali' }).click();
  const last = stream.log[stream.log.length - 1]!.variables;
  expect([...(last.following ?? [])].sort()).toEqual([...followed].sort());
  await expect(page.getByTestId('article-card').first()).toBeVisible();

  // A further page on its way, and the stream started over before it arrives.
  world.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 1_500 });
  const before = stream.log.length;
  await scrollStream(page, 'end');
  await expect.poll(() => stream.log.length).toBe(before + 1);
  const further = stream.log[before]!.variables;
  expect(further.offset).toBe(10);
  await scrollStream(page, -1_000_000);
  await nextSecond(page);
  await pullStreamDown(page);
  await expect.poll(() => stream.log.length).toBe(before + 2);
  const fresh = stream.log[before + 1]!.variables;
  expect(fresh).toMatchObject({ offset: 0, following: further.following });
  expect(fresh.createdAt).toBeGreaterThan(further.createdAt);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(before + 2);
  await expect(page.getByTestId('article-card').first()).toBeVisible();

  // The fresh stream goes on from its own first page.
  await scrollStream(page, 'end');
  await expect.poll(() => stream.log.length).toBe(before + 3);
  expect(stream.log[before + 2]!.variables).toEqual({ ...fresh, offset: 10 });
  await expectNoPageError(world);
});

test('no further page while topic search, the reader or another tab covers the stream', async ({ page, world }) => {
  const stream = recordStreamRequests(page);
  await openHome(page);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await scrollStream(page, 'end');
  await expect.poll(() => world.answers('SearchArticles').length).toBe(2);

  // Topic search: each follow starts the stream underneath over; nothing more.
  stream.cover('topic search');
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  const followed = await followTopics(page, ['eko'], 2);
  await expect.poll(() => stream.log.filter(({ variables }) => variables.following?.length === 2).length).toBe(1);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(stream.log.length);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  stream.cover(undefined);

  // The reader opened while a further page is on its way.
  await scrollStream(page, 'end');
  await expect.poll(() => stream.furtherPages().length).toBeGreaterThan(0);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(stream.log.length);
  world.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 1_000 });
  const asked = stream.log.length;
  await scrollStream(page, -1_000_000);
  await scrollStream(page, 'end');
  await expect.poll(() => stream.log.length).toBe(asked + 1);
  stream.cover('the reader');
  await tapSettled(page.getByTestId('article-card').filter({ visible: true }).first());
  await expect(page.locator('iframe')).toBeAttached();
  await expect.poll(() => world.answers('SearchArticles').length).toBe(asked + 1);
  await expect(page.getByTestId('reader-progress-bar')).toHaveCount(0, { timeout: 10_000 });
  await pressBack(page);
  stream.cover(undefined);

  // Another tab: an unfollow there starts the stream over underneath; nothing more.
  stream.cover('Favorit');
  await page.getByRole('tab', { name: /Favorit/ }).click();
  await page.getByRole('button', { name: `Berhenti mengikuti ${followed[0]}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Berhenti mengikuti ${followed[0]}`, exact: true })).toHaveCount(0);
  await expect.poll(() => stream.log.filter(({ variables }) => variables.following?.join() === followed[1]).length).toBe(1);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(stream.log.length);
  await page.getByRole('tab', { name: /Beranda/ }).click();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  stream.cover(undefined);

  expect(stream.log.filter(({ coveredBy, variables }) => coveredBy !== undefined && variables.offset > 0)).toEqual([]);
  await expectNoPageError(world);
});

/** The title of a stream card that lies wholly inside the viewport. */
async function titleOfCardOnScreen(page: Page): Promise<string> {
  const title = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="article-list"] [data-testid="article-card"]'));
    const card = cards.find((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 80 && box.bottom <= window.innerHeight - 80;
    });
    return card?.querySelector('[role="button"], button')?.textContent ?? null;
  });
  if (!title) throw new Error('no card wholly on screen');
  return title;
}

test("the stream keeps the reader's place across the reader and a switch of tabs", async ({ page, world }) => {
  await openSettledHome(page);
  await expect(async () => {
    await scrollStream(page, 'end');
    expect(await streamScrollTop(page)).toBeGreaterThan(8_000);
  }).toPass({ timeout: 30_000 });
  await expect.poll(() => world.answers('SearchArticles').length).toBeGreaterThan(1);
  const place = await streamScrollTop(page);
  const title = await titleOfCardOnScreen(page);
  const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

  await tapSettled(card);
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(title);
  await pressBack(page);
  await expect.poll(() => streamScrollTop(page)).toBeCloseTo(place, -1);
  await expect(card).toBeInViewport();

  await page.getByRole('tab', { name: /Favorit/ }).click();
  await expect(page.getByRole('button', { name: 'Cari Topik', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Beranda/ }).click();
  await expect.poll(() => streamScrollTop(page)).toBeCloseTo(place, -1);
  await expect(card).toBeInViewport();
  await expectNoPageError(world);
});

test('once the service is back, further pages load at the next end report and one pull-down brings the stream back; a drag selects no text', async ({
  page,
  world,
}) => {
  const stream = recordStreamRequests(page);
  await openSettledHome(page);

  // A further page fails; after the service returns, the next arrival at the end loads it.
  world.stop(['SearchArticles']);
  await scrollStream(page, 'end');
  await expect.poll(() => stream.furtherPages().length).toBe(1);
  world.heal();
  await scrollStream(page, -1_500);
  await scrollStream(page, 'end');
  await expect.poll(() => stream.furtherPages().length).toBe(2);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(2);
  expect(stream.furtherPages().map(({ variables }) => variables.offset)).toEqual([10, 10]);

  // The whole stream fails; one pull-down after the service returns brings it back.
  world.stop(['SearchArticles']);
  await scrollStream(page, -1_000_000);
  await nextSecond(page);
  await pullStreamDown(page);
  await expect(page.getByText('Mohon maaf terjadi kesalahan, mohon coba beberapa saat lagi.')).toBeVisible();
  world.heal();
  await nextSecond(page);
  await pullStreamDown(page);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(page.getByText(/^\d+ artikel teratas sekarang$/)).toBeVisible();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await expectNoPageError(world);
});

test('a pull-down starts the stream over when the drag begins on a picture, and when the stream comes to rest at its top during the drag', async ({
  page,
  world,
}) => {
  const stream = recordStreamRequests(page);
  await openSettledHome(page);
  await expect.poll(() => world.answers('SearchArticles').length).toBe(stream.log.length);
  /** Pulls with `drag`, and checks that the stream started over from its first page at a later time. */
  const expectStartedOver = async (drag: () => Promise<void>) => {
    const before = stream.log.length;
    const held = stream.log[before - 1]!.variables;
    await nextSecond(page);
    await drag();
    await expect.poll(() => stream.log.length).toBe(before + 1);
    expect(stream.log[before]!.variables).toMatchObject({ offset: 0, following: held.following });
    expect(stream.log[before]!.variables.createdAt).toBeGreaterThan(held.createdAt);
    await expect.poll(() => world.answers('SearchArticles').length).toBe(stream.log.length);
    await expect(page.getByTestId('article-card').first()).toBeVisible();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  };

  // From a card's picture at the top of the stream: the browser would drag the picture instead.
  await expectStartedOver(async () => {
    // A drawn picture in the upper half of the screen, so the whole drag stays on the page.
    const pictureBox = () =>
      page.evaluate(() => {
        const pictures = Array.from(document.querySelectorAll('[data-testid="article-list"] img'));
        const shown = pictures
          .map((picture) => picture.getBoundingClientRect())
          .find((rect) => rect.height > 0 && rect.bottom < window.innerHeight / 2);
        return shown ? { x: shown.x, y: shown.y, width: shown.width, height: shown.height } : null;
      });
    await expect.poll(pictureBox).not.toBeNull();
    const box = (await pictureBox())!;
    await dragDown(page, box.x + box.width / 2, box.y + box.height / 2);
  });

  // The button goes down a little way from the top and the stream comes to rest at its top with the
  // button held (a flick running out); the rest of the drag pulls.
  await expectStartedOver(async () => {
    await scrollStream(page, 300);
    await expect.poll(() => streamScrollTop(page)).toBeGreaterThan(0);
    await dragStreamDown(page, () => scrollStream(page, -1_000_000));
  });
  await expectNoPageError(world);
});
