/*
 * Breaks chosen remote calls, or the whole service, and checks what the screens show during the
 * trouble and, in many cases, after it is healed. A trouble is armed before the action that sends
 * the request, and the world's counts of sent and settled requests tell when the page has had its
 * chance to react. Recovery then goes through a pull-down, a reopened search or a fresh start,
 * depending on whether the app asks again or keeps an empty answer. Tables of troubles generate
 * many of the tests, and a check after each one fails it if anything was thrown in the page.
 */
import type { Page } from '@playwright/test';

import type { FaultKind } from '../server/src/faults';
import { openHome, pressBack, pullStreamDown, screenshot, scrollStream, waitForIdlePage, waitForSecondAfter } from './support/app';
import { expect, test, type FaultWorld, type RemoteCall } from './support/faultWorld';

// Each test has its own content service (see support/faultWorld), so the cases run side by side.

const K_ERROR_TEXT = 'Mohon maaf terjadi kesalahan, mohon coba beberapa saat lagi.';
/**
 * Shown when an answer arrived but held no articles, where the error text above means that the
 * request failed. The stream tests expect one and check that the other is absent.
 */
const K_EMPTY_TEXT = 'Tidak ada artikel terkait';
/**
 * The header's line whenever it has no top articles to list: the request failed, is still on its
 * way, or came back empty.
 */
const K_TOP_FALLBACK_TEXT = 'Tetap semangat menjalani harimu';
const K_TOP_SUMMARY = /^\d+ artikel teratas sekarang$/;
/**
 * The word depends on the time of day, so all four are accepted, with the capitals exactly as the
 * app draws them: pagi and malam in lower case, Siang and Sore with a capital.
 */
const K_GREETING = /^Hi, Selamat (pagi|Siang|Sore|malam)$/;
/** Long enough to watch the loading state, short enough for the test's minute. */
const K_SLOW_ANSWER_MS = 10_000;

/** A fault the service answers with, or the service gone altogether. */
type Trouble = FaultKind | 'stopped';

/** Arms the trouble for every request of the call until healed; a delay slows the next request only. */
function arm(world: FaultWorld, call: RemoteCall, trouble: Trouble): void {
  // A stopped service is not a fault it can answer with, so it takes another route, limited here
  // to the one call. The delay is injected without a count, unlike the other kinds, so a request
  // that follows the delayed one is answered without the wait.
  if (trouble === 'stopped') world.stop([call]);
  else if (trouble === 'delay') world.inject({ target: call, kind: 'delay', delayMs: K_SLOW_ANSWER_MS });
  else world.inject({ target: call, kind: trouble, times: 0 });
}

/** An article's card, found by the button that carries its title. */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).first();
/**
 * A topic is counted by its follow button. The label begins with one phrase or the other depending
 * on whether the topic is followed, so a row counts once in either state.
 */
const topicRows = (page: Page) => page.getByRole('button', { name: /^(Ikuti topik|Berhenti mengikuti) / });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Memuat' });

/** Text that only a field read without checking would put on screen. */
const K_LEAKED_VALUE = /\b(null|undefined|NaN|false|Invalid Date)\b|\[object/;

/** A pull-down only starts over when the reference time moves on by a whole second. */
async function pullToRefresh(page: Page, world: FaultWorld): Promise<void> {
  // The reference time is read back from the last stream request the page sent. When there is no
  // such request, or it carried no createdAt, there is nothing to wait for and the pull-down
  // happens at once.
  const last = world.requests('SearchArticles').at(-1)?.postDataJSON() as { variables?: { createdAt?: number } } | undefined;
  if (last?.variables?.createdAt !== undefined) await waitForSecondAfter(page, last.variables.createdAt);
  await pullStreamDown(page);
}

/** Waits until the app has sent a call's request and drawn what it shows while the answer is on its way. */
async function waitWhileOnItsWay(page: Page, world: FaultWorld, call: RemoteCall): Promise<void> {
  // A check that something is absent means little before the request is out, since the screen
  // would be empty anyway. The idle wait then lets the page finish drawing its waiting state.
  await expect.poll(() => world.sent(call)).toBeGreaterThan(0);
  await waitForIdlePage(page);
}

/** Waits until every request of a call the app has sent so far has ended in the page, and the page has drawn the outcome. */
async function waitForAnswersDrawn(page: Page, world: FaultWorld, call: RemoteCall): Promise<void> {
  // This poll guards the next one: with nothing sent yet, 0 settled against 0 sent would pass at
  // once. Both counts are read again on each round, so with 4 sent and 3 settled the wait goes on,
  // and a retry sent meanwhile is waited for as well.
  await expect.poll(() => world.sent(call)).toBeGreaterThan(0);
  await expect.poll(() => world.settled(call) >= world.sent(call)).toBe(true);
  await waitForIdlePage(page);
}

/** An article as the service sent it, before the app looked at it. */
type SentArticle = { title: unknown; contentURL: string; source: unknown; timestamp: unknown; thumbnailURL: unknown };
/**
 * Each level may be missing, because a fault can leave parts of the answer out. latestStreamPage
 * turns such an answer, or no answer yet, into an empty list, so its callers can poll the length
 * without guarding against null.
 */
type ArticlesAnswer = { data?: { searchArticles?: { articles?: SentArticle[] } | null } | null };

/** The articles of the latest stream page the service sent. */
function latestStreamPage(world: FaultWorld): SentArticle[] {
  const answers = world.answers('SearchArticles') as ArticlesAnswer[];
  return answers[answers.length - 1]?.data?.searchArticles?.articles ?? [];
}

/** Scrolls the stream down (from its top, unless told) until the article's card is in view (and then back, unless told). */
async function expectCardInStream(page: Page, title: string, { backToTop = true, fromTop = true } = {}): Promise<void> {
  // The large negative distance is a jump to the top of the list. Without it the search starts
  // where the stream stands now, and as the loop below only moves down, a card above that place
  // would not be found.
  if (fromTop) await scrollStream(page, -1_000_000);
  // toPass runs the whole block again whenever the card is not in view, so each round scrolls
  // another 400 and then looks for up to half a second.
  await expect(async () => {
    await scrollStream(page, 400);
    await expect(card(page, title)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  if (backToTop) await scrollStream(page, -1_000_000);
}

/** The stream shows its own articles: one of its latest page that the header does not also show. */
async function expectStreamShowsArticles(page: Page, world: FaultWorld, { fromTop = true } = {}): Promise<void> {
  await expect(page.getByText(K_ERROR_TEXT)).toHaveCount(0);
  await expect(page.getByText(K_EMPTY_TEXT)).toHaveCount(0);
  // The two absence checks above also pass on a page that is still loading, so this waits until
  // the service has sent a page that holds articles.
  await expect.poll(() => latestStreamPage(world).length).toBeGreaterThan(0);
  // A title found in the header would prove nothing about the stream, so the header's titles are
  // excluded. With A and B at the top and a stream page of B, C and D, the card looked for is C.
  // Articles whose title is not a text are skipped, as they cannot be found by name.
  const top = new Set(world.service.corpus.top.map((article) => article.title));
  const own = latestStreamPage(world).find((article) => typeof article.title === 'string' && !top.has(article.title));
  if (own === undefined) throw new Error('the stream got no article of its own');
  await expectCardInStream(page, own.title as string, { fromTop });
}

const firstTopTitle = (world: FaultWorld) => world.service.corpus.top[0]?.title ?? '';

/**
 * Goes through openHome, so a second call in the same test starts the app again and does not
 * merely reopen the search. Tests about answers kept until the next start depend on that.
 */
async function openTopicSearch(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await expect(page.getByText('Topik Populer')).toBeVisible();
}

const searchInput = (page: Page) => page.getByLabel('Cari topik', { exact: true });

test.afterEach(async ({ world }) => {
  // Whatever the screen showed, nothing may have thrown in the page.
  expect(world.pageErrors).toEqual([]);
});

test.describe('the home stream (SearchArticles)', () => {
  const K_FAILURES: Trouble[] = ['http500', 'http404', 'graphqlError', 'malformedJson', 'stopped'];
  for (const trouble of K_FAILURES) {
    test(`${trouble}: the error text under the header, then articles after a pull-down`, async ({ page, world }) => {
      arm(world, 'SearchArticles', trouble);
      await openHome(page);
      await expect(page.getByText(K_ERROR_TEXT)).toBeVisible();
      // The top articles come from a call of their own, which is not armed here, so the header
      // must be complete while the stream under it has failed.
      await expect(page.getByText(K_TOP_SUMMARY)).toBeVisible();
      await expect(page.getByText(K_EMPTY_TEXT)).toHaveCount(0);
      if (trouble === 'http500') await screenshot(page, 'faults-stream-error');

      // Healing comes before the pull-down, because the pull-down's own request would otherwise
      // meet the same trouble again.
      world.heal();
      await pullToRefresh(page, world);
      await expectStreamShowsArticles(page, world);
    });
  }

  // The stream treats a missing article list like an empty page. The header, the suggestions and
  // the trending topics do not: their tables put missingArticles among the failures.
  const K_NOTHING_TO_SHOW: Trouble[] = ['missingResult', 'missingArticles', 'emptyPage'];
  for (const trouble of K_NOTHING_TO_SHOW) {
    test(`${trouble}: "${K_EMPTY_TEXT}" under the header, then articles after a pull-down`, async ({ page, world }) => {
      arm(world, 'SearchArticles', trouble);
      await openHome(page);
      await expect(page.getByText(K_EMPTY_TEXT)).toBeVisible();
      await expect(page.getByText(K_ERROR_TEXT)).toHaveCount(0);

      world.heal();
      await pullToRefresh(page, world);
      await expectStreamShowsArticles(page, world);
    });
  }

  test('badArticleFields: the spoiled articles that can be drawn are, with nothing of the spoil on screen', async ({ page, world }) => {
    arm(world, 'SearchArticles', 'badArticleFields');
    await openHome(page);
    await expectStreamShowsArticles(page, world);
    // Picks the articles that still have a text as title, and so can be looked up, while at least
    // one of timestamp, source and thumbnailURL has the wrong type.
    const spoiled = latestStreamPage(world).filter(
      (article) =>
        typeof article.title === 'string' &&
        (typeof article.timestamp !== 'number' || typeof article.source !== 'string' || typeof article.thumbnailURL !== 'string'),
    );
    // Makes sure that the fault produced something to look at: with an empty list the loop below
    // would check nothing and still pass.
    expect(spoiled.length).toBeGreaterThanOrEqual(3);
    for (const article of spoiled) {
      // The stream is left at the card, so that the check for leaked values runs while this
      // article is drawn and not after a return to the top.
      await expectCardInStream(page, article.title as string, { backToTop: false });
      await expect(page.getByText(K_LEAKED_VALUE)).toHaveCount(0);
      if (article.source === null) await screenshot(page, 'faults-stream-card-without-source');
    }
    // A time sent as text still reads as a time.
    await expect(page.getByText(/^\d+ \S+ lalu · \S/).first()).toBeAttached();
    await scrollStream(page, 'end');
    // The first page took one request, so a second one shows that a list holding spoiled articles
    // still asks for its next page when the end is reached.
    await expect.poll(() => world.sent('SearchArticles')).toBeGreaterThan(1);
    await expect(page.getByText(K_LEAKED_VALUE)).toHaveCount(0);
    await scrollStream(page, -1_000_000);
    await screenshot(page, 'faults-stream-bad-fields');
  });

  test('bigPage: a first page of 1,000 articles draws, scrolls, and asks on from offset 1000', async ({ page, world }) => {
    arm(world, 'SearchArticles', 'bigPage');
    const requests: number[] = [];
    page.on('request', (request) => {
      // Requests may have no body or belong to another operation; only stream requests that carry
      // variables add their offset.
      const body = request.postDataJSON() as { operationName?: string; variables?: { offset: number } } | null;
      if (body?.operationName === 'SearchArticles' && body.variables) requests.push(body.variables.offset);
    });
    const started = Date.now();
    await openHome(page);
    await expectStreamShowsArticles(page, world);
    test.info().annotations.push({ type: 'first draw of 1,000 articles (ms)', description: String(Date.now() - started) });
    // The jump to the end is repeated until the request is seen, since one jump may come before
    // the list is ready to ask on. Offset 1000 equals the number of articles already held, so the
    // next page begins right after them.
    await expect(async () => {
      await scrollStream(page, 'end');
      expect(requests).toContain(1000);
    }).toPass({ timeout: 30_000 });
    await expect(page.getByText(K_ERROR_TEXT)).toHaveCount(0);
  });

  test('delay: the loading view covers the list until the first page arrives', async ({ page, world }) => {
    arm(world, 'SearchArticles', 'delay');
    // Plain navigation is enough here: the greeting has to be absent for now, and goto does not
    // look for anything on the screen.
    await page.goto('/');
    await expect(loading(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(K_GREETING)).toHaveCount(0);
    // Still waiting with the request at the service and the top articles in: the header comes with the
    // first page, not before it.
    await waitWhileOnItsWay(page, world, 'SearchArticles');
    await waitForAnswersDrawn(page, world, 'TopArticles');
    await expect(loading(page)).toBeVisible();
    await expect(page.getByText(K_GREETING)).toHaveCount(0);
    // The limit is the 10 seconds for which the answer is held plus 10 more for the app to receive
    // and draw it, 20 seconds in all.
    await expect(page.getByText(K_GREETING)).toBeVisible({ timeout: K_SLOW_ANSWER_MS + 10_000 });
    await expectStreamShowsArticles(page, world);
  });

  test('stalled: a first page that never comes ends in the error text, and a pull-down asks again', async ({ page, world }) => {
    // Triples the time limit of the test. The waits below may take 30 seconds for the loading view
    // and another 60 for the error text, more than the usual minute.
    test.slow();
    // Held far longer than the app waits: only the app's own time limit can end the request.
    world.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 120_000 });
    await page.goto('/');
    await expect(loading(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(K_ERROR_TEXT)).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText(K_TOP_SUMMARY)).toBeVisible();
    await screenshot(page, 'faults-stream-stalled');

    // Nothing has to be healed first: the delay was meant for one request only, so the one sent by
    // this pull-down is answered normally.
    await pullToRefresh(page, world);
    await expectStreamShowsArticles(page, world);
  });

  test('a further page that fails keeps the articles held, and the next end asks again', async ({ page, world }) => {
    await openHome(page);
    await expectStreamShowsArticles(page, world);
    world.stop('all');
    // Counted after the service has stopped, so the request that raises the count is one that met
    // the stopped service.
    const before = world.sent('SearchArticles');
    await scrollStream(page, 'end');
    await expect.poll(() => world.sent('SearchArticles')).toBeGreaterThan(before);
    await expect(page.getByText(K_ERROR_TEXT)).toHaveCount(0);

    world.heal();
    // The list goes back to its top so that the next scroll reaches the end anew, which is when
    // the app asks again. The count is then taken afresh, so the earlier failed request cannot
    // satisfy the loop.
    await scrollStream(page, -100_000);
    await expect(card(page, firstTopTitle(world))).toBeVisible();
    const failed = world.sent('SearchArticles');
    await expect(async () => {
      await scrollStream(page, 'end');
      expect(world.sent('SearchArticles')).toBeGreaterThan(failed);
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText(K_ERROR_TEXT)).toHaveCount(0);
  });
});

test.describe('the home header (TopArticles)', () => {
  async function expectHeaderFallback(page: Page): Promise<void> {
    await expect(page.getByText(K_TOP_FALLBACK_TEXT)).toBeVisible();
    // The fallback line must stand alone: a first numbered entry would mean that a list is drawn
    // together with it.
    await expect(page.getByText('1.', { exact: true })).toHaveCount(0);
  }

  // A failure is not cached, so the header asks again when the pull-down draws it anew.
  const K_FAILURES: Trouble[] = ['http500', 'http404', 'graphqlError', 'malformedJson', 'missingArticles', 'stopped'];
  for (const trouble of K_FAILURES) {
    test(`${trouble}: the greeting with "${K_TOP_FALLBACK_TEXT}" over a working stream, then the list after a pull-down`, async ({
      page,
      world,
    }) => {
      arm(world, 'TopArticles', trouble);
      await openHome(page);
      await expectHeaderFallback(page);
      await expectStreamShowsArticles(page, world);
      if (trouble === 'http500') await screenshot(page, 'faults-top-articles-failed');

      world.heal();
      await pullToRefresh(page, world);
      await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
      await expect(page.getByText('7.', { exact: true })).toBeAttached();
    });
  }

  // A complete answer with nothing in it is kept for the process: the next start asks again.
  const K_EMPTY_ANSWERS: Trouble[] = ['missingResult', 'emptyPage'];
  for (const trouble of K_EMPTY_ANSWERS) {
    test(`${trouble}: "${K_TOP_FALLBACK_TEXT}" and no entries, until the app starts again`, async ({ page, world }) => {
      arm(world, 'TopArticles', trouble);
      await openHome(page);
      await expectHeaderFallback(page);
      await expectStreamShowsArticles(page, world);

      world.heal();
      await pullToRefresh(page, world);
      await expectStreamShowsArticles(page, world);
      // The fallback is still there although the service is healthy again, because the pull-down
      // does not replace the empty answer that was kept. The openHome that follows is a fresh
      // start, and only then do the seven articles appear.
      await expectHeaderFallback(page);
      await openHome(page);
      await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
    });
  }

  test('badArticleFields: the entries that can be drawn, numbered without gaps', async ({ page, world }) => {
    arm(world, 'TopArticles', 'badArticleFields');
    await openHome(page);
    const summary = page.getByText(K_TOP_SUMMARY);
    await expect(summary).toBeVisible();
    // The count is read from the summary, as it depends on how many entries survive the spoiling.
    // A text starting with 5 gives 5, so entry "5." must exist and "6." must not: the numbers
    // follow the entries drawn, not their places in the answer.
    const count = Number((await summary.textContent())?.split(' ')[0]);
    expect(count).toBeGreaterThan(0);
    await expect(page.getByText(`${count}.`, { exact: true })).toBeAttached();
    await expect(page.getByText(`${count + 1}.`, { exact: true })).toHaveCount(0);
    await expect(page.getByText(K_LEAKED_VALUE)).toHaveCount(0);
    await screenshot(page, 'faults-top-articles-bad-fields');
  });

  /** Scrolls the stream until the numbered entry is drawn, aiming by the height the drawn entries take. */
  async function scrollToTopEntry(page: Page, number: number): Promise<void> {
    const entry = page.getByText(`${number}.`, { exact: true });
    // Entries far from the screen are not in the document, so the target cannot simply be scrolled
    // into view. Each round measures the entries drawn now, jumps by an estimate and checks
    // whether the target has appeared.
    await expect(async () => {
      // This callback runs in the browser and can use only the document and the number handed over
      // as target, nothing else from the test around it.
      await page.evaluate((target) => {
        const list = document.querySelector('[data-testid="article-list"]');
        // The element that scrolls may be the list itself or something inside it. The first one
        // whose style allows scrolling and whose content is taller than its box is taken.
        const scroller = ([list, ...Array.from(list?.querySelectorAll('*') ?? [])] as HTMLElement[]).find((element) => {
          const overflow = getComputedStyle(element).overflowY;
          return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        if (!scroller) throw new Error('the stream does not scroll');
        // An entry's number is a div whose whole text is digits and a dot. Requiring no child
        // elements leaves out wrappers, which would have the same text and count the entry twice.
        const drawn = (Array.from(scroller.querySelectorAll('div')) as HTMLElement[]).flatMap((element) => {
          const match = /^(\d+)\.$/.exec(element.textContent ?? '');
          return match && element.childElementCount === 0 ? [{ number: Number(match[1]), top: element.getBoundingClientRect().top }] : [];
        });
        const top = scroller.getBoundingClientRect().top;
        // The lowest and highest entries are chosen by number, because document order need not
        // follow the numbering. With nothing drawn the made-up entry keeps the arithmetic defined,
        // and the jump below does not use it.
        const first = drawn.reduce((a, b) => (b.number < a.number ? b : a), drawn[0] ?? { number: 1, top });
        const last = drawn.reduce((a, b) => (b.number > a.number ? b : a), drawn[0] ?? { number: 1, top });
        // The average distance between entries, or a guess of 100 when only one is drawn. With
        // entry 1 at 200, entry 11 at 1,000 and the list's top at 0, it is 800 / 10 = 80, and the
        // jump to entry 1,000 is 989 × 80 + 1,000 = 80,120. A target above the last drawn entry
        // can give a negative jump.
        const perEntry = last.number > first.number ? (last.top - first.top) / (last.number - first.number) : 100;
        // No entry drawn: the scroll went past them into the stream, so it comes back half way.
        const by = drawn.length === 0 ? -scroller.scrollTop / 2 : (target - last.number) * perEntry + (last.top - top);
        scroller.scrollTop += by;
        // The browser sends its own scroll event some time after scrollTop changes; this one
        // reaches the list's listeners before the callback returns.
        scroller.dispatchEvent(new Event('scroll'));
      }, number);
      // A miss fails here after a second, and the next round measures again from the new position,
      // so an estimate that was off is corrected step by step.
      await expect(entry).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: 60_000 });
  }

  // The entries are cells of the stream's list: only those near the screen are drawn, however many there are.
  for (const { trouble, count } of [
    { trouble: 'bigPage', count: 1_000 },
    { trouble: 'hugePage', count: 10_000 },
  ] as const) {
    test(`${trouble}: ${count} top articles are numbered to ${count} above the stream`, async ({ page, world }) => {
      test.slow();
      // Installed before the page's own scripts run, so that long tasks during the start are
      // recorded too. The list hangs on window because a separate evaluate call reads it later.
      await page.addInitScript(() => {
        const tasks: number[] = [];
        (window as unknown as { longTasks: number[] }).longTasks = tasks;
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask' });
      });
      arm(world, 'TopArticles', trouble);
      const started = Date.now();
      await openHome(page);
      await expect(page.getByText(`${count} artikel teratas sekarang`)).toBeVisible({ timeout: 60_000 });
      await expect(page.getByText('1.', { exact: true })).toBeVisible();
      // The leading 0 is the result when no long task was seen; Math.max without arguments would
      // give -Infinity.
      const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
      // The timings go into the report as annotations and no assertion uses them, so a slow
      // machine does not fail the test through these figures.
      test
        .info()
        .annotations.push(
          { type: `header with ${count} entries drawn (ms)`, description: String(Date.now() - started) },
          { type: 'longest main-thread task (ms)', description: String(Math.round(longest)) },
        );
      await scrollToTopEntry(page, count);
      await expect(page.getByText(`${count + 1}.`, { exact: true })).toHaveCount(0);
      // The search goes on from the last entry. From the top it would have to pass up to 10,000
      // entries in steps of 400 within 15 seconds.
      await expectStreamShowsArticles(page, world, { fromTop: false });
    });
  }

  test('delay: a late answer leaves the stream card under a reader who has scrolled where it was', async ({ page, world }) => {
    arm(world, 'TopArticles', 'delay');
    await openHome(page);
    await expectHeaderFallback(page);
    await expect.poll(() => latestStreamPage(world).length).toBeGreaterThan(0);
    const top = new Set(world.service.corpus.top.map((article) => article.title));
    // Takes the third article that the header will not show as well, which puts the reader's place
    // further down the stream than its first card.
    const own = latestStreamPage(world).filter((article) => typeof article.title === 'string' && !top.has(article.title))[2];
    if (own === undefined) throw new Error('the stream got no article of its own');
    await expectCardInStream(page, own.title as string, { backToTop: false });
    // The box is measured against the viewport, so an equal y before and after means that the card
    // stayed put on screen even though entries were added above it.
    const before = await card(page, own.title as string).boundingBox();

    await waitForAnswersDrawn(page, world, 'TopArticles');
    const after = await card(page, own.title as string).boundingBox();
    expect(before).not.toBeNull();
    // A card that has gone counts as Infinity, which makes the difference fail instead of passing
    // as zero. One pixel is allowed for rounding.
    expect(Math.abs((after?.y ?? Infinity) - (before?.y ?? 0))).toBeLessThanOrEqual(1);
    // The entries came in above the reader's place: at the top they stand over the stream.
    await scrollStream(page, -1_000_000);
    await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
    await expect(page.getByText('1.', { exact: true })).toBeVisible();
  });

  test('delay: the header waits with its kind word over the stream, then lists the top articles', async ({ page, world }) => {
    arm(world, 'TopArticles', 'delay');
    await openHome(page);
    await expectHeaderFallback(page);
    await expectStreamShowsArticles(page, world);
    await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible({ timeout: K_SLOW_ANSWER_MS + 10_000 });
  });
});

test.describe('topic suggestions (SuggestTopics)', () => {
  const K_NOT_FOUND = 'Topic eko tidak ditemukan';

  // Failures are not cached: the same keyword asks again. An empty answer is kept for that keyword.
  const K_CASES: { trouble: Trouble; recoverWith: string }[] = [
    { trouble: 'http500', recoverWith: 'eko' },
    { trouble: 'http404', recoverWith: 'eko' },
    { trouble: 'graphqlError', recoverWith: 'eko' },
    { trouble: 'malformedJson', recoverWith: 'eko' },
    { trouble: 'missingArticles', recoverWith: 'eko' },
    { trouble: 'stopped', recoverWith: 'eko' },
    { trouble: 'missingResult', recoverWith: 'ekon' },
    { trouble: 'emptyPage', recoverWith: 'ekon' },
  ];
  for (const { trouble, recoverWith } of K_CASES) {
    test(`${trouble}: "${K_NOT_FOUND}", then suggestions for "${recoverWith}" once the service answers`, async ({ page, world }) => {
      arm(world, 'SuggestTopics', trouble);
      await openTopicSearch(page);
      await searchInput(page).fill('eko');
      await expect(page.getByText(K_NOT_FOUND)).toBeVisible();
      await expect(topicRows(page)).toHaveCount(0);
      if (trouble === 'http500') await screenshot(page, 'faults-suggestions-failed');

      world.heal();
      // Emptying the field and waiting for the trending heading makes sure that the cleared text
      // was taken up. Otherwise filling in the same keyword again might not count as a new search.
      await searchInput(page).fill('');
      await expect(page.getByText('Topik Populer')).toBeVisible();
      await searchInput(page).fill(recoverWith);
      await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
    });
  }

  test('badArticleFields: names that are not texts get no row', async ({ page, world }) => {
    arm(world, 'SuggestTopics', 'badArticleFields');
    await openTopicSearch(page);
    await searchInput(page).fill('eko');
    await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '42', exact: true })).toHaveCount(0);
    // The labels are read as they stand in the document, and \S asks for a real character after
    // the phrase, so a row without a topic name does not pass.
    const names = await topicRows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(names.every((name) => name !== null && /^(Ikuti topik|Berhenti mengikuti) \S/.test(name))).toBe(true);
    await expect(page.getByText(K_LEAKED_VALUE)).toHaveCount(0);
  });

  test('bigPage: 1,000 suggestions are listed in the order received', async ({ page, world }) => {
    test.slow();
    arm(world, 'SuggestTopics', 'bigPage');
    await openTopicSearch(page);
    const started = Date.now();
    await searchInput(page).fill('eko');
    await expect(page.getByRole('button', { name: 'Topik 1', exact: true })).toBeVisible({ timeout: 60_000 });
    // Unlike the header's entries, which are drawn only near the screen, the suggestion rows are
    // all in the document at once and can be counted directly.
    await expect(topicRows(page)).toHaveCount(1000);
    test.info().annotations.push({ type: '1,000 suggestion rows drawn (ms)', description: String(Date.now() - started) });
    await expect(page.getByRole('button', { name: 'Topik 1000', exact: true })).toBeAttached();
  });

  test('delay: nothing and no "not found" while the answer is on its way, then the suggestions', async ({ page, world }) => {
    arm(world, 'SuggestTopics', 'delay');
    await openTopicSearch(page);
    await searchInput(page).fill('eko');
    // The exact match matters, as "Topik Populer" contains the same word: this waits for the
    // suggestions section and not for the trending one.
    await expect(page.getByText('Topik', { exact: true })).toBeVisible();
    await waitWhileOnItsWay(page, world, 'SuggestTopics');
    await expect(topicRows(page)).toHaveCount(0);
    await expect(page.getByText(K_NOT_FOUND)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible({ timeout: K_SLOW_ANSWER_MS + 10_000 });
  });
});

test.describe('trending topics', () => {
  async function expectEmptySection(page: Page, world: FaultWorld): Promise<void> {
    await expect(page.getByText('Topik Populer')).toBeVisible();
    // Counted once the answer has reached the page and been drawn, not before it lands.
    await waitForAnswersDrawn(page, world, 'trendingTopics');
    await expect(topicRows(page)).toHaveCount(0);
  }

  async function reopenTopicSearch(page: Page): Promise<void> {
    // Leaves and reopens the search within the same run of the app. What the app keeps in memory
    // survives this, so rows that appear afterwards show that the failed answer was not kept.
    await pressBack(page);
    await expect(page.getByText(K_GREETING)).toBeVisible();
    await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
    await expect(page.getByText('Topik Populer')).toBeVisible();
  }

  const K_FAILURES: Trouble[] = ['http500', 'http404', 'graphqlError', 'malformedJson', 'missingArticles', 'stopped'];
  for (const trouble of K_FAILURES) {
    test(`${trouble}: an empty section under "Topik Populer", filled when the search opens again`, async ({ page, world }) => {
      arm(world, 'trendingTopics', trouble);
      await openTopicSearch(page);
      await expect.poll(() => world.sent('trendingTopics')).toBeGreaterThan(0);
      await expectEmptySection(page, world);
      if (trouble === 'http500') await screenshot(page, 'faults-trending-failed');

      world.heal();
      await reopenTopicSearch(page);
      await expect(topicRows(page)).toHaveCount(9);
    });
  }

  const K_EMPTY_ANSWERS: Trouble[] = ['missingResult', 'emptyPage'];
  for (const trouble of K_EMPTY_ANSWERS) {
    test(`${trouble}: an empty section, kept until the app starts again`, async ({ page, world }) => {
      arm(world, 'trendingTopics', trouble);
      await openTopicSearch(page);
      await expectEmptySection(page, world);

      world.heal();
      await openTopicSearch(page);
      await expect(topicRows(page)).toHaveCount(9);
    });
  }

  test('badArticleFields: rows only for names that are non-empty texts', async ({ page, world }) => {
    arm(world, 'trendingTopics', 'badArticleFields');
    await openTopicSearch(page);
    // The service's ten names hold one empty name; null and 42 come on top.
    await expect(topicRows(page)).toHaveCount(9);
    await expect(page.getByRole('button', { name: '42', exact: true })).toHaveCount(0);
    await expect(page.getByText(K_LEAKED_VALUE)).toHaveCount(0);
  });

  test('bigPage: 1,000 trending names are listed', async ({ page, world }) => {
    test.slow();
    arm(world, 'trendingTopics', 'bigPage');
    // The clock starts before the home screen opens, so the figure covers the start of the app as
    // well as the rows. The suggestions test starts its clock only once the search is open.
    const started = Date.now();
    await openHome(page);
    await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
    await expect(topicRows(page)).toHaveCount(1000, { timeout: 60_000 });
    test.info().annotations.push({ type: '1,000 trending rows drawn (ms)', description: String(Date.now() - started) });
  });

  test('delay: an empty section while the answer is on its way, then the names', async ({ page, world }) => {
    arm(world, 'trendingTopics', 'delay');
    await openTopicSearch(page);
    await waitWhileOnItsWay(page, world, 'trendingTopics');
    await expect(topicRows(page)).toHaveCount(0);
    await expect(topicRows(page)).toHaveCount(9, { timeout: K_SLOW_ANSWER_MS + 10_000 });
  });
});

test.describe('the weather badge', () => {
  const badge = (page: Page) => page.getByTestId('weather-badge');

  const K_FAILURES: Trouble[] = ['http500', 'http404', 'malformedJson', 'missingCurrent', 'stopped'];
  for (const trouble of K_FAILURES) {
    test(`${trouble}: no badge beside the greeting, and the badge back after a pull-down`, async ({ page, world }) => {
      arm(world, 'weather', trouble);
      await openHome(page);
      // The query cache's own retries (three, backing off) end in the failure.
      await expect.poll(() => world.sent('weather'), { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
      // The first request and its three retries make the four counted above. This waits for the
      // last of them to end, so that the missing badge is the final outcome and not a pause
      // between tries.
      await waitForAnswersDrawn(page, world, 'weather');
      await expect(badge(page)).toHaveCount(0);
      await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
      await expectStreamShowsArticles(page, world);
      if (trouble === 'http500') await screenshot(page, 'faults-weather-failed');

      world.heal();
      await pullToRefresh(page, world);
      await expect(badge(page)).toBeVisible();
    });
  }

  test('with no article to show anywhere (the stream and the top articles failing), the badge still comes', async ({ page, world }) => {
    arm(world, 'SearchArticles', 'http500');
    // Arming a second call leaves the first one armed, so both stay broken for the rest of the
    // test.
    arm(world, 'TopArticles', 'http500');
    await openHome(page);
    await expect(page.getByText(K_ERROR_TEXT)).toBeVisible();
    await expect(page.getByText(K_TOP_FALLBACK_TEXT)).toBeVisible();
    await expect(page.getByTestId('article-card')).toHaveCount(0);
    await expect(badge(page)).toBeVisible();
  });

  test('delay: no badge while the weather is on its way, then the badge on its own', async ({ page, world }) => {
    arm(world, 'weather', 'delay');
    await openHome(page);
    await waitWhileOnItsWay(page, world, 'weather');
    await expect(badge(page)).toHaveCount(0);
    await expect(badge(page)).toBeVisible({ timeout: K_SLOW_ANSWER_MS + 10_000 });
  });
});

test.describe('the IP lookup', () => {
  const K_TROUBLES: Trouble[] = ['http500', 'http404', 'malformedJson', 'delay', 'stopped'];
  for (const trouble of K_TROUBLES) {
    test(`${trouble}: nothing to see, the badge and the home screen as always`, async ({ page, world }) => {
      arm(world, 'geolocation', trouble);
      await openHome(page);
      // Without this wait the checks below could pass before the lookup had been sent, and the
      // trouble would not have been tried at all.
      await expect.poll(() => world.sent('geolocation')).toBeGreaterThan(0);
      await expect(page.getByTestId('weather-badge')).toBeVisible();
      await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
      await expectStreamShowsArticles(page, world);
    });
  }
});

test.describe('the EasyList filter list', () => {
  const K_TROUBLES: Trouble[] = ['http500', 'http404', 'delay', 'stopped'];
  for (const trouble of K_TROUBLES) {
    test(`${trouble}: the reader still opens an article`, async ({ page, world }) => {
      arm(world, 'easylist', trouble);
      await openHome(page);
      await card(page, firstTopTitle(world)).click();
      // Looks inside the frame: the heading there must be the title of the card that was clicked,
      // which shows that the right article was loaded and not just that a frame exists.
      await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(firstTopTitle(world));
      // The console message is expected for the two HTTP errors only; the delayed and the stopped
      // list are judged by the article alone.
      if (trouble === 'http500' || trouble === 'http404') {
        await expect.poll(() => world.consoleErrors.some((text) => text.includes('ad-block engine could not be built'))).toBe(true);
      }
      await pressBack(page);
      await expect(page.getByText(K_GREETING)).toBeVisible();
    });
  }
});

test.describe('the whole service stopped', () => {
  test('every screen gives its failure look, and everything comes back once the service answers', async ({ page, world }) => {
    // Stopped before the app first opens, so no call has an earlier answer to fall back on and
    // each screen starts with nothing.
    world.stop('all');
    await openHome(page);
    await expect(page.getByText(K_ERROR_TEXT)).toBeVisible();
    await expect(page.getByText(K_TOP_FALLBACK_TEXT)).toBeVisible();
    await expect(page.getByTestId('weather-badge')).toHaveCount(0);
    await screenshot(page, 'faults-service-stopped-home');

    await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
    await expect(page.getByText('Topik Populer')).toBeVisible();
    await expect(topicRows(page)).toHaveCount(0);
    await searchInput(page).fill('eko');
    await expect(page.getByText('Topic eko tidak ditemukan')).toBeVisible();

    world.heal();
    // The input's text is taken 500 ms after the last keystroke: let the cleared text land first.
    await searchInput(page).fill('');
    await expect(page.getByText('Topik Populer')).toBeVisible();
    await searchInput(page).fill('eko');
    await expect(page.getByRole('button', { name: 'Ekonomi', exact: true })).toBeVisible();
    // Home still shows the failures from the start when the search closes. The pull-down makes it
    // ask again, which has to bring back the stream, the header's list and the badge together.
    await pressBack(page);
    await pullToRefresh(page, world);
    await expectStreamShowsArticles(page, world);
    await expect(page.getByText('7 artikel teratas sekarang')).toBeVisible();
    await expect(page.getByTestId('weather-badge')).toBeVisible();

    // The filter list failed at start: the reader goes on without it.
    await card(page, firstTopTitle(world)).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(firstTopTitle(world));
  });
});
