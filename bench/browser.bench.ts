// The web build in Chromium, beside what this machine needs to show anything at all:
// 1. time from navigation start to the first article card painted, against the first contentful
//    paint of a one-line page served by the same static server (and of a minimal Expo web app that
//    draws one text), median of several cold loads, each in a fresh browser context; beside it the
//    app with its EasyList request refused, and a repeat visit, to show where the time goes; the
//    bytes on the wire before the first card, by kind, and when the filter list was asked for;
// 2. the same cold loads on an emulated phone (4x CPU slowdown, 9 Mbit/s, 40 ms);
// 3. long tasks and frame gaps while a wheel scrolls through 300 articles of the home stream,
//    beside the same wheel on the one-line page; the JS heap after those 30 pages, beside the
//    freshly opened home screen (and the one-line page);
// 4. the home screen's layout shift when the top articles answer only after the first card, and
//    the time to the header and the longest task with 10,000 top articles;
// 5. the main bundle's evaluation by package: each module factory's own time up to the first card
//    (the minimal app's up to its first paint beside it).
// The bench exports its own production build (the service address is inlined at build time), and
// starts and stops its own content service and static servers. BENCH_SERVICE_PORT and
// BENCH_WEB_PORT pin the service's and the app site's ports; free ports otherwise.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createContentService, type Corpus, type FaultController } from '../server/src/service';
import { launchChromium, openProbedPage, readHeap, waitForProgress, waitForQuiet, type HeapReading } from './support/browser';
import { K_MODULE_TIMING_HOOK, moduleGroups, timeByGroup, type GroupTime } from './support/moduleTiming';
import { readProbe, readProgress, recordFrames, waitFrames, type LongTask, type ProbeSnapshot } from './support/pageProbe';
import { describeThrottle, K_PHONE_THROTTLE, recordTransfers, throttlePage, type Throttle, type Transfer } from './support/network';
import { benchPort } from './support/ports';
import { precompressSite, serveStatic, writeBlankSite, type StaticSite } from './support/servers';
import { bySize } from './support/smoke';
import { formatBytes, formatMs, formatRatio, median, percentile, sum } from './support/stats';
import { exportAppBuild, exportMinimalBuild, type WebBuild } from './support/webExport';

const K_LOAD_RUNS = bySize(7, 1);
const K_THROTTLED_RUNS = bySize(3, 1);
const K_SCROLL_RUNS = bySize(3, 1);
const K_TARGET_ARTICLES = bySize(300, 30);
const K_WHEEL_STEP_PX = 600;
/** Frames between two wheel steps: a steady, brisk reader. */
const K_FRAMES_PER_STEP = 2;
const K_MAX_WHEEL_STEPS = 2_000;
const K_FIRST_CARD_TIMEOUT_MS = 30_000;
const K_NEXT_PAGE_TIMEOUT_MS = 10_000;
const K_QUIET_MS = 1_000;
const K_QUIET_TIMEOUT_MS = 20_000;
const K_LONG_TASK_MS = 50;
/** Goals beside the minimal Expo app's first contentful paint: the first card, and anything meaningful. */
const K_CARD_TARGET_RATIO = 2;
const K_MEANINGFUL_TARGET_RATIO = 1.5;
const K_THROTTLED_CARD_TARGET_MS = 3_000;
/** Bytes on the wire before the first card, the filter list left out. */
const K_BYTES_TARGET = 600 * 1024;
const K_THROTTLED_TIMEOUT_MS = 120_000;
const K_FILTER_LIST_PATTERN = '**/easylist/easylist.txt';
/** Tall enough for the blank page to scroll as far as the stream does. */
const K_BLANK_PAGE_HEIGHT_PX = 400_000;

type Sites = { app: StaticSite; minimal: StaticSite; blank: StaticSite };

/** Cumulative layout shift a cold home load may have ("good" ends at 0.1). */
const K_LAYOUT_SHIFT_GOAL = 0.1;
/** Pages timed at each stream length, and the two lengths compared. */
const K_TIMED_PAGES = bySize(10, 2);
const K_SHORT_STREAM = bySize(300, 30);
const K_LONG_STREAM = bySize(3_000, 60);
/** Offsets past this many articles are served again from the start of the local corpus. */
const K_CORPUS_PAGES_OFFSET = 500;
/** The longest task a long list of top articles may cause. */
const K_HUGE_TOP_TASK_GOAL_MS = 200;
const K_HUGE_TOP_RUNS = bySize(3, 1);
const K_HUGE_TOP_TIMEOUT_MS = 120_000;
const K_EVALUATION_RUNS = bySize(3, 1);
const K_EVALUATION_GROUPS_SHOWN = 10;

type AppLoad = {
  firstPaint: number;
  firstContentfulPaint: number;
  scriptArrived: number;
  firstCardInDom: number;
  firstCardPainted: number;
  tabBarDrawn: number;
  searchSent: number;
  searchAnswered: number;
  topSent: number;
  longTaskMsBeforeCard: number;
  longestTaskBeforeCard: number;
  /** Long-task time between the tab bar appearing and the stream's first request. */
  longTaskMsTabsToSearch: number;
  /** Long-task time between the top articles' request (the page shell's) and the stream's first one. */
  longTaskMsTopToSearch: number;
  /** Bytes on the wire of responses finished before the first card, by kind (the filter list left out). */
  bytesBeforeCard: Record<TransferKind, number>;
  /** When the filter list was asked for, from navigation start; NaN when it was not before the page settled. */
  filterListSent: number;
  /** Cumulative layout shift of the home screen without input, once the page has settled. */
  layoutShift: number;
};

type TransferKind = 'JS' | 'fonts' | 'API' | 'images' | 'document' | 'other';
const K_TRANSFER_KINDS: readonly TransferKind[] = ['JS', 'fonts', 'API', 'images', 'document', 'other'];

function transferKind(transfer: Transfer): TransferKind {
  switch (transfer.type) {
    case 'Script':
      return 'JS';
    case 'Font':
      return 'fonts';
    case 'Fetch':
    case 'XHR':
      return 'API';
    case 'Image':
      return 'images';
    case 'Document':
      return 'document';
    default:
      return 'other';
  }
}

const isFilterList = (transfer: Transfer) => transfer.url.includes('/easylist/');

function bytesByKind(transfers: readonly Transfer[], before: number): Record<TransferKind, number> {
  const bytes = Object.fromEntries(K_TRANSFER_KINDS.map((kind) => [kind, 0])) as Record<TransferKind, number>;
  for (const transfer of transfers) {
    if (isFilterList(transfer) || transfer.finishedAt > before) continue;
    bytes[transferKind(transfer)] += transfer.bytes;
  }
  return bytes;
}

type LoadVariant = {
  /** The EasyList request fails, so the ad-block engine is never built (a what-if). */
  refuseFilterList?: boolean;
  /** Measure a second visit in the same context: cached bundle, the follow store already in IndexedDB. */
  repeatVisit?: boolean;
  throttle?: Throttle;
};

type ScrollResult = {
  steps: number;
  durationMs: number;
  /** Articles the stream holds, pages (distinct offsets) it asked for, and its SearchArticles requests. */
  articles: number;
  pages: number;
  requests: number;
  longTasks: LongTask[];
  frameGaps: number[];
};

const operationTime = (snapshot: ProbeSnapshot, name: string, field: 'start' | 'end'): number =>
  snapshot.operations.find((operation) => operation.name === name)?.[field] ?? Number.NaN;

async function loadBlankLike(browser: Browser, url: string, throttle?: Throttle): Promise<number> {
  const { context, page } = await openProbedPage(browser);
  try {
    if (throttle) await throttlePage(page, throttle);
    await page.goto(url, { waitUntil: 'commit' });
    const progress = await waitForProgress(
      page,
      (reading) => reading.firstContentfulPaint !== null,
      throttle ? K_THROTTLED_TIMEOUT_MS : K_FIRST_CARD_TIMEOUT_MS,
      `the first contentful paint of ${url}`,
    );
    return progress.firstContentfulPaint ?? Number.NaN;
  } finally {
    await context.close();
  }
}

async function openHome(page: Page, url: string, timeoutMs = K_FIRST_CARD_TIMEOUT_MS): Promise<ProbeSnapshot> {
  await page.goto(url, { waitUntil: 'commit' });
  await waitForProgress(page, (reading) => reading.firstCardPainted !== null, timeoutMs, 'the first article card');
  return readProbe(page);
}

/** Long-task time inside [from, to). */
function longTaskMsBetween(tasks: readonly LongTask[], from: number, to: number): number {
  return sum(tasks.map((task) => Math.max(0, Math.min(task.start + task.duration, to) - Math.max(task.start, from))));
}

async function loadApp(browser: Browser, url: string, variant: LoadVariant = {}): Promise<AppLoad> {
  const { context, page } = await openProbedPage(browser);
  try {
    if (variant.refuseFilterList) await context.route(K_FILTER_LIST_PATTERN, (route) => route.abort());
    if (variant.repeatVisit) {
      await openHome(page, url);
      await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    }
    if (variant.throttle) await throttlePage(page, variant.throttle);
    const transfers = await recordTransfers(page);
    const snapshot = await openHome(page, url, variant.throttle ? K_THROTTLED_TIMEOUT_MS : K_FIRST_CARD_TIMEOUT_MS);
    // The filter list leaves after the first card: let it go out before reading the record.
    if (!variant.throttle) await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS).catch(() => undefined);
    const { layoutShift } = await readProbe(page);
    const cardAt = snapshot.timeOrigin + (snapshot.firstCardPainted ?? Number.NaN);
    const filterList = transfers().find(isFilterList);
    const card = snapshot.firstCardPainted ?? Number.NaN;
    const tabs = snapshot.firstTabBar ?? Number.NaN;
    const searchSent = operationTime(snapshot, 'SearchArticles', 'start');
    const topSent = operationTime(snapshot, 'TopArticles', 'start');
    const before = snapshot.longTasks.filter((task) => task.start < card);
    return {
      firstPaint: snapshot.firstPaint ?? Number.NaN,
      firstContentfulPaint: snapshot.firstContentfulPaint ?? Number.NaN,
      scriptArrived: snapshot.scriptResponseEnd,
      firstCardInDom: snapshot.firstCardInDom ?? Number.NaN,
      firstCardPainted: card,
      tabBarDrawn: tabs,
      searchSent,
      searchAnswered: operationTime(snapshot, 'SearchArticles', 'end'),
      topSent,
      longTaskMsBeforeCard: longTaskMsBetween(before, 0, card),
      longestTaskBeforeCard: Math.max(0, ...before.map((task) => task.duration)),
      longTaskMsTabsToSearch: longTaskMsBetween(snapshot.longTasks, tabs, searchSent),
      longTaskMsTopToSearch: longTaskMsBetween(snapshot.longTasks, topSent, searchSent),
      bytesBeforeCard: bytesByKind(transfers(), cardAt),
      filterListSent: filterList ? filterList.startedAt - snapshot.timeOrigin : Number.NaN,
      layoutShift,
    };
  } finally {
    await context.close();
  }
}

async function wheelOnce(page: Page): Promise<void> {
  await page.mouse.wheel(0, K_WHEEL_STEP_PX);
  await waitFrames(page, K_FRAMES_PER_STEP);
}

/** Wheels down the stream until it holds `K_TARGET_ARTICLES` articles and its end is on screen. */
async function scrollStream(page: Page): Promise<ScrollResult> {
  const list = await page.locator('[data-testid="article-list"]').boundingBox();
  if (!list) throw new Error('no stream on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const start = await readProgress(page);
  await recordFrames(page, true);
  let steps = 0;
  // The content height once the stream holds enough articles: the wheel goes on until that is on screen.
  let targetBottom: number | undefined;
  while (steps < K_MAX_WHEEL_STEPS) {
    await wheelOnce(page);
    steps += 1;
    const reading = await readProgress(page);
    if (!reading.scrollerFound) throw new Error('the stream does not scroll');
    if (targetBottom === undefined && reading.streamArticles >= K_TARGET_ARTICLES) targetBottom = reading.scrollHeight;
    const bottom = reading.scrollTop + reading.clientHeight;
    if (targetBottom !== undefined && bottom >= targetBottom - 2) break;
    if (bottom < reading.scrollHeight - 2) continue;
    // At the end: the next page is on its way (or the stream has run dry).
    const grown = await waitForProgress(
      page,
      (next) => next.scrollHeight > reading.scrollHeight || next.streamArticles >= K_TARGET_ARTICLES,
      K_NEXT_PAGE_TIMEOUT_MS,
      'the next page of the stream',
    ).catch(() => undefined);
    if (!grown) break;
  }
  await recordFrames(page, false);
  const snapshot = await readProbe(page);
  const pages = snapshot.operations.filter((operation) => operation.name === 'SearchArticles');
  return {
    steps,
    durationMs: snapshot.now - start.now,
    articles: snapshot.streamArticles,
    pages: new Set(pages.map((operation) => operation.offset)).size,
    requests: pages.length,
    longTasks: snapshot.longTasks.filter((task) => task.start >= start.now),
    frameGaps: snapshot.frameGaps,
  };
}

/** The same wheel, the same number of steps, on the one-line page. */
async function scrollBlank(browser: Browser, url: string, steps: number): Promise<{ scroll: ScrollResult; heap: HeapReading }> {
  const { context, page } = await openProbedPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForProgress(page, (reading) => reading.firstContentfulPaint !== null, K_FIRST_CARD_TIMEOUT_MS, 'the blank page');
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    const heap = await readHeap(page);
    const viewport = page.viewportSize();
    await page.mouse.move((viewport?.width ?? 0) / 2, (viewport?.height ?? 0) / 2);
    const start = await readProgress(page);
    await recordFrames(page, true);
    for (let step = 0; step < steps; step += 1) await wheelOnce(page);
    await recordFrames(page, false);
    const snapshot = await readProbe(page);
    const scroll: ScrollResult = {
      steps,
      durationMs: snapshot.now - start.now,
      articles: 0,
      pages: 0,
      requests: 0,
      longTasks: snapshot.longTasks.filter((task) => task.start >= start.now),
      frameGaps: snapshot.frameGaps,
    };
    return { scroll, heap };
  } finally {
    await context.close();
  }
}

type AppScroll = { scroll: ScrollResult; home: HeapReading; after: HeapReading; layoutShift: number };

async function scrollApp(browser: Browser, url: string): Promise<AppScroll> {
  const { context, page } = await openProbedPage(browser);
  try {
    await openHome(page, url);
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    const { layoutShift } = await readProbe(page);
    const home = await readHeap(page);
    const scroll = await scrollStream(page);
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    const after = await readHeap(page);
    return { scroll, home, after, layoutShift };
  } finally {
    await context.close();
  }
}

function describeScroll(label: string, scroll: ScrollResult): string {
  const durations = scroll.longTasks.map((task) => task.duration);
  const blocking = sum(durations.map((duration) => Math.max(0, duration - K_LONG_TASK_MS)));
  const janky = scroll.frameGaps.filter((gap) => gap > K_LONG_TASK_MS).length;
  return (
    `${label}: ${scroll.steps} wheel steps in ${formatMs(scroll.durationMs)}` +
    (scroll.pages > 0
      ? `, stream holds ${scroll.articles} articles from ${scroll.pages} pages (${scroll.requests} SearchArticles requests)`
      : '') +
    `; long tasks ${durations.length} (total ${formatMs(sum(durations))}, longest ${formatMs(Math.max(0, ...durations))}, ` +
    `blocking ${formatMs(blocking)}); frames ${scroll.frameGaps.length}, gap p50 ${formatMs(percentile(scroll.frameGaps, 0.5))} ` +
    `p95 ${formatMs(percentile(scroll.frameGaps, 0.95))} max ${formatMs(Math.max(0, ...scroll.frameGaps))}, ${janky} gaps > ${K_LONG_TASK_MS} ms`
  );
}

const describeHeap = (heap: HeapReading): string =>
  `${formatBytes(heap.usedBytes)} JS heap, ${heap.domNodes} DOM nodes, ${heap.eventListeners} listeners`;

function describeLoad(label: string, loads: readonly AppLoad[], floor: number): string[] {
  const of = (pick: (load: AppLoad) => number) => median(loads.map(pick));
  const card = of((load) => load.firstCardPainted);
  return [
    `  ${label}: first paint ${formatMs(of((load) => load.firstPaint))}, first contentful paint ` +
      `${formatMs(of((load) => load.firstContentfulPaint))}, first card in DOM ${formatMs(of((load) => load.firstCardInDom))}, ` +
      `first card painted ${formatMs(card)} (${formatRatio(card, floor)} the floor), ` +
      `layout shift ${of((load) => load.layoutShift).toFixed(3)} (goal <= ${K_LAYOUT_SHIFT_GOAL})`,
    `    road to the first card: bundle arrived ${formatMs(of((load) => load.scriptArrived))}, ` +
      `tab bar drawn ${formatMs(of((load) => load.tabBarDrawn))}, SearchArticles sent ${formatMs(of((load) => load.searchSent))} ` +
      `(${formatMs(of((load) => load.searchSent - load.tabBarDrawn))} after the tab bar, ` +
      `${formatMs(of((load) => load.longTaskMsTabsToSearch))} of it in long tasks), answered ${formatMs(of((load) => load.searchAnswered))}, ` +
      `TopArticles sent ${formatMs(of((load) => load.topSent))} (the page shell asks for it as the page loads); ` +
      `SearchArticles left ${formatMs(of((load) => load.searchSent - load.scriptArrived))} after the bundle arrived, once the ` +
      `app's code had run and the follow store had answered (${formatMs(of((load) => load.longTaskMsTopToSearch))} of long tasks ` +
      `since TopArticles left); long tasks before the card ` +
      `${formatMs(of((load) => load.longTaskMsBeforeCard))} (longest ${formatMs(of((load) => load.longestTaskBeforeCard))})`,
    `    runs: ${loads.map((load) => formatMs(load.firstCardPainted)).join(', ')}`,
  ];
}

async function measureLoads(browser: Browser, sites: Sites): Promise<void> {
  // One load of each first, so the browser's own start-up (disk, caches of the binary) counts in none.
  await loadBlankLike(browser, sites.blank.url);
  await loadBlankLike(browser, sites.minimal.url);
  await loadApp(browser, sites.app.url);

  const blank: number[] = [];
  const minimal: number[] = [];
  const app: AppLoad[] = [];
  const withoutFilterList: AppLoad[] = [];
  const repeatVisit: AppLoad[] = [];
  for (let run = 0; run < K_LOAD_RUNS; run += 1) {
    // Interleaved, so a slow moment of the machine falls on all of them alike.
    blank.push(await loadBlankLike(browser, sites.blank.url));
    minimal.push(await loadBlankLike(browser, sites.minimal.url));
    app.push(await loadApp(browser, sites.app.url));
    withoutFilterList.push(await loadApp(browser, sites.app.url, { refuseFilterList: true }));
    repeatVisit.push(await loadApp(browser, sites.app.url, { repeatVisit: true }));
  }
  const floor = median(blank);
  const card = median(app.map((load) => load.firstCardPainted));

  console.log(`cold loads, median of ${K_LOAD_RUNS}, each in a fresh context (times from navigation start):`);
  console.log(`  blank page (one line, same static server): first contentful paint ${formatMs(floor)}  <- floor`);
  console.log(
    `  minimal Expo web app ("Halo"): first contentful paint ${formatMs(median(minimal))} (${formatRatio(median(minimal), floor)})`,
  );
  for (const line of describeLoad('app', app, floor)) console.log(line);
  for (const line of describeLoad('app, EasyList request refused (no ad-block engine built)', withoutFilterList, floor)) {
    console.log(line);
  }
  for (const line of describeLoad('app, repeat visit (cached bundle, follow store already in IndexedDB)', repeatVisit, floor)) {
    console.log(line);
  }
  const minimalPaint = median(minimal);
  const meaningful = median(app.map((load) => load.firstContentfulPaint));
  console.log(
    `  goal: first card within ${K_CARD_TARGET_RATIO}x the minimal app's first contentful paint ` +
      `(${formatMs(K_CARD_TARGET_RATIO * minimalPaint)}): ${verdict(card, K_CARD_TARGET_RATIO * minimalPaint)}; now ${formatRatio(card, minimalPaint)}`,
  );
  console.log(
    `  goal: something meaningful (the app's first contentful paint) within ${K_MEANINGFUL_TARGET_RATIO}x ` +
      `(${formatMs(K_MEANINGFUL_TARGET_RATIO * minimalPaint)}): ${verdict(meaningful, K_MEANINGFUL_TARGET_RATIO * minimalPaint)}; ` +
      `now ${formatRatio(meaningful, minimalPaint)}`,
  );
  describeBytes('cold load', app);
  describeBytes('repeat visit', repeatVisit);
}

const verdict = (value: number, target: number): string => (value <= target ? 'met' : `NOT met (${formatMs(value - target)} over)`);

function describeBytes(label: string, loads: readonly AppLoad[]): void {
  const of = (kind: TransferKind) => median(loads.map((load) => load.bytesBeforeCard[kind]));
  const total = median(loads.map((load) => sum(K_TRANSFER_KINDS.map((kind) => load.bytesBeforeCard[kind]))));
  const sent = median(loads.map((load) => load.filterListSent));
  const card = median(loads.map((load) => load.firstCardPainted));
  console.log(
    `  bytes on the wire before the first card, ${label} (median, filter list left out): ${formatBytes(total)} ` +
      `(${K_TRANSFER_KINDS.map((kind) => `${kind} ${formatBytes(of(kind))}`).join(', ')}); ` +
      `goal <= ${formatBytes(K_BYTES_TARGET)}: ${total <= K_BYTES_TARGET ? 'met' : 'NOT met'}`,
  );
  console.log(
    `    filter list asked for at ${formatMs(sent)} (${Number.isNaN(sent) ? 'not before the page settled' : `${formatMs(sent - card)} after the first card`})`,
  );
}

async function measureThrottledLoads(browser: Browser, sites: Sites): Promise<void> {
  const blank: number[] = [];
  const minimal: number[] = [];
  const app: AppLoad[] = [];
  for (let run = 0; run < K_THROTTLED_RUNS; run += 1) {
    blank.push(await loadBlankLike(browser, sites.blank.url, K_PHONE_THROTTLE));
    minimal.push(await loadBlankLike(browser, sites.minimal.url, K_PHONE_THROTTLE));
    app.push(await loadApp(browser, sites.app.url, { throttle: K_PHONE_THROTTLE }));
  }
  const floor = median(blank);
  const card = median(app.map((load) => load.firstCardPainted));
  console.log(`cold loads throttled (${describeThrottle(K_PHONE_THROTTLE)}), median of ${K_THROTTLED_RUNS}:`);
  console.log(`  blank page: first contentful paint ${formatMs(floor)}  <- floor`);
  console.log(`  minimal Expo web app: first contentful paint ${formatMs(median(minimal))} (${formatRatio(median(minimal), floor)})`);
  for (const line of describeLoad('app', app, floor)) console.log(line);
  console.log(
    `  goal: first card within ${formatMs(K_THROTTLED_CARD_TARGET_MS)}: ${verdict(card, K_THROTTLED_CARD_TARGET_MS)}; ` +
      `now ${formatRatio(card, median(minimal))} the minimal app's first contentful paint`,
  );
}

async function measureScrolling(browser: Browser, sites: Sites): Promise<void> {
  const runs: AppScroll[] = [];
  for (let run = 0; run < K_SCROLL_RUNS; run += 1) runs.push(await scrollApp(browser, sites.app.url));
  const steps = Math.round(median(runs.map((run) => run.scroll.steps)));
  const blank = await scrollBlank(browser, sites.blank.url, steps);

  console.log(
    `scrolling ${K_TARGET_ARTICLES} articles with the wheel (${K_WHEEL_STEP_PX} px every ${K_FRAMES_PER_STEP} frames), ${K_SCROLL_RUNS} runs:`,
  );
  runs.forEach((run, index) => console.log(`  ${describeScroll(`app run ${index + 1}`, run.scroll)}`));
  console.log(`  ${describeScroll('blank page, same wheel', blank.scroll)}`);
  const longTaskTotals = runs.map((run) => sum(run.scroll.longTasks.map((task) => task.duration)));
  const blankTotal = sum(blank.scroll.longTasks.map((task) => task.duration));
  console.log(
    `  median long-task time while scrolling: app ${formatMs(median(longTaskTotals))}, blank ${formatMs(blankTotal)}; ` +
      `median longest task: app ${formatMs(median(runs.map((run) => Math.max(0, ...run.scroll.longTasks.map((task) => task.duration)))))}`,
  );

  const homeHeap = median(runs.map((run) => run.home.usedBytes));
  const afterHeap = median(runs.map((run) => run.after.usedBytes));
  console.log('heap after a full garbage collection (median of the scroll runs):');
  console.log(`  blank page: ${describeHeap(blank.heap)}  <- floor`);
  runs.forEach((run, index) =>
    console.log(`  app run ${index + 1}: home ${describeHeap(run.home)}; after ${run.scroll.pages} pages ${describeHeap(run.after)}`),
  );
  console.log(
    `  app: home ${formatBytes(homeHeap)} (${formatRatio(homeHeap, blank.heap.usedBytes)} the blank page), ` +
      `after ${K_TARGET_ARTICLES} articles ${formatBytes(afterHeap)} (${formatRatio(afterHeap, homeHeap)} home, ` +
      `+${formatBytes(afterHeap - homeHeap)}, about ${formatBytes((afterHeap - homeHeap) / K_TARGET_ARTICLES)} per article)`,
  );
  console.log(`  layout shift of the home screen before any input (median): ${median(runs.map((run) => run.layoutShift)).toFixed(3)}`);
}

type PageCost = { ms: number; afterAnswer: number; longestTask: number };

type HeldHeap = { articles: number; heap: HeapReading };

/** Heap bytes per article added between two readings of one stream. */
const heapPerArticle = (from: HeldHeap, to: HeldHeap): number => (to.heap.usedBytes - from.heap.usedBytes) / (to.articles - from.articles);

/**
 * One further page at a time, the reader jumping to the end of the stream each time: how long the
 * page takes from that jump until it is drawn (the stream taller by it), and its longest task.
 */
async function timeNextPage(page: Page): Promise<PageCost> {
  const before = await readProgress(page);
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="article-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  })()`);
  const drawn = await waitForProgress(
    page,
    (next) => next.streamArticles > before.streamArticles && next.scrollHeight > before.scrollHeight,
    K_NEXT_PAGE_TIMEOUT_MS,
    'the next page drawn',
  );
  await waitFrames(page, 1);
  const snapshot = await readProbe(page);
  const tasks = snapshot.longTasks.filter((task) => task.start >= before.now);
  const answered = snapshot.operations.find((operation) => operation.name === 'SearchArticles' && operation.start >= before.now)?.end;
  return {
    ms: drawn.now - before.now,
    afterAnswer: answered === null || answered === undefined ? Number.NaN : drawn.now - answered,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/**
 * The local service holds about 600 articles: past them the stream goes on with the same pages
 * again under new ids and addresses (pictures included, so the browser loads each anew as it would
 * a real archive's), so it can grow to thousands. Every page takes the same road through this route
 * (fetched and answered here, the first lap unchanged), so pages at 3,000 articles pay no routing
 * the pages at 300 do not.
 */
async function endlessStream(page: Page): Promise<void> {
  await page.route('**/app/v1/query', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string; variables?: { offset?: number } } | null;
    const offset = body?.variables?.offset ?? 0;
    if (body?.operationName !== 'SearchArticles') return route.fallback();
    const lap = Math.floor(offset / K_CORPUS_PAGES_OFFSET);
    const postData = JSON.stringify({ ...body, variables: { ...body.variables, offset: offset % K_CORPUS_PAGES_OFFSET } });
    const response = await route.fetch({ postData });
    const answer = (await response.json()) as {
      data?: { searchArticles?: { articles?: { id: string; contentURL: string; thumbnailURL: string }[] } };
    };
    const articles = answer.data?.searchArticles?.articles ?? [];
    if (answer.data?.searchArticles && lap > 0) {
      answer.data.searchArticles.articles = articles.map((article) => ({
        ...article,
        id: `${article.id}-${lap}`,
        contentURL: `${article.contentURL}?lap=${lap}`,
        thumbnailURL: `${article.thumbnailURL}?lap=${lap}`,
      }));
    }
    await route.fulfill({ response, json: answer });
  });
}

/**
 * Has the service draw every article's picture once. It draws a picture when it is first asked
 * for and keeps it, in this process, the one that answers the stream's route: the first lap's
 * pages (those up to 300) would otherwise wait for ten drawings each (~5 ms apiece) that later
 * laps find kept, and seem dearer than pages at 3,000.
 */
async function drawEveryPicture(corpus: Corpus): Promise<void> {
  for (const article of corpus.articles) await (await fetch(article.thumbnailURL)).arrayBuffer();
}

type HeldStream = { context: BrowserContext; page: Page; home: HeldHeap };

/** A fresh home screen whose stream goes on past the service's articles, paged on to `length` less the timed pages. */
async function openStreamAt(browser: Browser, sites: Sites, length: number): Promise<HeldStream> {
  const { context, page } = await openProbedPage(browser);
  try {
    await endlessStream(page);
    await openHome(page, sites.app.url);
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    const home = { articles: (await readProgress(page)).streamArticles, heap: await readHeap(page) };
    while ((await readProgress(page)).streamArticles < length - K_TIMED_PAGES * 10) await timeNextPage(page);
    return { context, page, home };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The cost of one further page at 300 articles and at 3,000, and the heap at both. Two streams
 * are held side by side, one at each length, and their timed pages alternate, so a busy moment of
 * the machine (or of the route's round trip, most of a page's time) falls on both alike.
 */
async function measurePageCost(browser: Browser, sites: Sites, corpus: Corpus): Promise<void> {
  await drawEveryPicture(corpus);
  const streams: HeldStream[] = [];
  try {
    for (const length of [K_SHORT_STREAM, K_LONG_STREAM]) streams.push(await openStreamAt(browser, sites, length));
    for (const { page } of streams) await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
    const timed: PageCost[][] = streams.map(() => []);
    for (let index = 0; index < K_TIMED_PAGES; index += 1) {
      for (const [at, { page }] of streams.entries()) timed[at]?.push(await timeNextPage(page));
    }
    const at: { articles: number; pages: PageCost[]; heap: HeapReading }[] = [];
    for (const [index, { page }] of streams.entries()) {
      await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS);
      at.push({ articles: (await readProgress(page)).streamArticles, pages: timed[index] ?? [], heap: await readHeap(page) });
    }
    console.log(`one further page (jump to the end until it is drawn), median of ${K_TIMED_PAGES} pages, the two lengths alternating:`);
    for (const { articles, pages, heap } of at) {
      console.log(
        `  up to ${articles} articles: ${formatMs(median(pages.map((cost) => cost.ms)))} per page ` +
          `(${formatMs(median(pages.map((cost) => cost.afterAnswer)))} of it from the answer to the drawn page), longest task ` +
          `${formatMs(Math.max(...pages.map((cost) => cost.longestTask)))}; then ${describeHeap(heap)}`,
      );
    }
    const [short, long] = at.map(({ pages }) => median(pages.map((cost) => cost.ms)));
    const [shortDraw, longDraw] = at.map(({ pages }) => median(pages.map((cost) => cost.afterAnswer)));
    console.log(
      `  ${at[1]?.articles} against ${at[0]?.articles} articles: ${formatRatio(long ?? Number.NaN, short ?? Number.NaN)} the time per page ` +
        `(goal within 1.2x), ${formatRatio(longDraw ?? Number.NaN, shortDraw ?? Number.NaN)} from the answer to the drawn page; ` +
        `heap ${formatRatio(at[1]?.heap.usedBytes ?? Number.NaN, at[0]?.heap.usedBytes ?? Number.NaN)}`,
    );
    // What each further article costs: a stream that keeps only what it draws and holds grows by
    // about the same amount per article however long it already is (each stream from its own home screen).
    const home = streams[0]?.home;
    console.log(
      `  heap per held article (after a full garbage collection): ` +
        at
          .map((to, index) => {
            const from = streams[index]?.home ?? to;
            return `${from.articles} to ${to.articles} articles ${formatBytes(heapPerArticle(from, to))}`;
          })
          .join(', ') +
        (home ? `; home with ${home.articles} articles ${describeHeap(home.heap)}  <- baseline` : ''),
    );
  } finally {
    await Promise.all(streams.map(({ context }) => context.close()));
  }
}

type LateTopLoad = { layoutShift: number; firstCardPainted: number; topDrawn: number };

/**
 * A cold home load whose `TopArticles` answer is held until the stream's first card is painted
 * (the warm-up and the header share that one request), so the top articles land above a drawn stream.
 */
async function loadWithLateTopArticles(browser: Browser, url: string): Promise<LateTopLoad> {
  const { context, page } = await openProbedPage(browser);
  try {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app/v1/query', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName === 'TopArticles') await released;
      await route.fallback();
    });
    const snapshot = await openHome(page, url);
    release();
    const top = await page.waitForFunction(
      () => (document.body.innerText.match(/^\d+ artikel teratas sekarang$/m) ? performance.now() : 0),
      undefined,
      { timeout: K_FIRST_CARD_TIMEOUT_MS, polling: 'raf' },
    );
    const topDrawn = Number(await top.jsonValue());
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS).catch(() => undefined);
    const { layoutShift } = await readProbe(page);
    return { layoutShift, firstCardPainted: snapshot.firstCardPainted ?? Number.NaN, topDrawn };
  } finally {
    await context.close();
  }
}

type TopLoad = {
  /** From navigation start until the header counts the top articles. */
  headerDrawn: number;
  /** The longest task from the moment `TopArticles` is sent (the start-up task that sends it left out), and all of them. */
  longestTask: number;
  longTaskMs: number;
  topRequests: number;
};

/** A cold home load until the header counts its top articles and the page has settled. */
async function loadTopArticles(browser: Browser, url: string): Promise<TopLoad> {
  const { context, page } = await openProbedPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      () => (/^\d+ artikel teratas sekarang$/m.test(document.body.innerText) ? performance.now() : 0),
      undefined,
      { timeout: K_HUGE_TOP_TIMEOUT_MS, polling: 'raf' },
    );
    const headerDrawn = Number(await drawn.jsonValue());
    await waitForQuiet(page, K_QUIET_MS, K_QUIET_TIMEOUT_MS).catch(() => undefined);
    const snapshot = await readProbe(page);
    const sent = operationTime(snapshot, 'TopArticles', 'start');
    const durations = snapshot.longTasks.filter((task) => task.start >= sent).map((task) => task.duration);
    const topRequests = snapshot.operations.filter((operation) => operation.name === 'TopArticles').length;
    return { headerDrawn, longestTask: Math.max(0, ...durations), longTaskMs: sum(durations), topRequests };
  } finally {
    await context.close();
  }
}

function describeTopLoads(label: string, loads: readonly TopLoad[]): string {
  const of = (pick: (load: TopLoad) => number) => median(loads.map(pick));
  return (
    `${label}: header counting them at ${formatMs(of((load) => load.headerDrawn))}, from TopArticles sent on ` +
    `longest task ${formatMs(of((load) => load.longestTask))} (runs ${loads.map((load) => formatMs(load.longestTask)).join(', ')}), ` +
    `long tasks ${formatMs(of((load) => load.longTaskMs))} in all; TopArticles requests ${loads.map((load) => load.topRequests).join(', ')}`
  );
}

async function measureTopArticles(browser: Browser, sites: Sites, faults: FaultController): Promise<void> {
  const cold: number[] = [];
  const late: LateTopLoad[] = [];
  for (let run = 0; run < K_LOAD_RUNS; run += 1) {
    cold.push((await loadApp(browser, sites.app.url)).layoutShift);
    late.push(await loadWithLateTopArticles(browser, sites.app.url));
  }
  console.log(`top articles, median of ${K_LOAD_RUNS} cold loads:`);
  console.log(`  answered at once (as usual): layout shift ${median(cold).toFixed(3)} (goal <= ${K_LAYOUT_SHIFT_GOAL})  <- baseline`);
  console.log(
    `  answered only after the first card (${formatMs(median(late.map((load) => load.firstCardPainted)))}), drawn at ` +
      `${formatMs(median(late.map((load) => load.topDrawn)))}: layout shift ${median(late.map((load) => load.layoutShift)).toFixed(3)}; ` +
      `runs ${late.map((load) => load.layoutShift.toFixed(3)).join(', ')}`,
  );

  const usual: TopLoad[] = [];
  const huge: TopLoad[] = [];
  for (let run = 0; run < K_HUGE_TOP_RUNS; run += 1) {
    usual.push(await loadTopArticles(browser, sites.app.url));
    // Every request until cleared: the warm-up and a header that asks again after a failure alike.
    faults.inject({ target: 'TopArticles', kind: 'hugePage', times: 0 });
    try {
      huge.push(await loadTopArticles(browser, sites.app.url));
    } finally {
      faults.clear();
    }
  }
  const longest = median(huge.map((load) => load.longestTask));
  const usualLongest = median(usual.map((load) => load.longestTask));
  console.log(`top articles drawn, median of ${K_HUGE_TOP_RUNS} cold loads:`);
  console.log(`  ${describeTopLoads('7 top articles', usual)}  <- baseline`);
  console.log(`  ${describeTopLoads('10,000 top articles', huge)}`);
  console.log(
    `  goal: no task over ${K_HUGE_TOP_TASK_GOAL_MS} ms with 10,000: ${longest <= K_HUGE_TOP_TASK_GOAL_MS ? 'met' : 'NOT met'}; ` +
      (usualLongest > 0 ? `longest ${formatRatio(longest, usualLongest)} the baseline's` : 'the baseline had no long task'),
  );
}

type Evaluation = { total: number; modules: number; groups: GroupTime[] };

/** One cold load with every module factory timed, up to the first card (`card`) or first paint. */
async function timeEvaluation(browser: Browser, url: string, groups: ReadonlyMap<number, string>, until: 'card' | 'paint') {
  const { context, page } = await openProbedPage(browser);
  try {
    await context.addInitScript({ content: K_MODULE_TIMING_HOOK });
    if (until === 'card') await openHome(page, url);
    else {
      await page.goto(url, { waitUntil: 'commit' });
      await waitForProgress(page, (reading) => reading.firstContentfulPaint !== null, K_FIRST_CARD_TIMEOUT_MS, `the first paint of ${url}`);
    }
    const times = (await page.evaluate('window.__moduleTimes')) as Record<string, number>;
    const byGroup = timeByGroup(times, groups);
    return { total: sum(byGroup.map((group) => group.ms)), modules: Object.keys(times).length, groups: byGroup };
  } finally {
    await context.close();
  }
}

/** Medians over the loads: the total, and each group's time (a group a load did not run counts 0). */
function medianEvaluation(loads: readonly Evaluation[]): Evaluation {
  const names = new Set(loads.flatMap((load) => load.groups.map((group) => group.group)));
  const groups = [...names].map((name) => {
    const of = (pick: (group: GroupTime) => number) =>
      median(
        loads.map((load) => {
          const group = load.groups.find((candidate) => candidate.group === name);
          return group ? pick(group) : 0;
        }),
      );
    return { group: name, ms: of((group) => group.ms), modules: of((group) => group.modules) };
  });
  return {
    total: median(loads.map((load) => load.total)),
    modules: median(loads.map((load) => load.modules)),
    groups: groups.sort((a, b) => b.ms - a.ms),
  };
}

async function measureEvaluation(browser: Browser, sites: Sites, builds: { app: WebBuild; minimal: WebBuild }): Promise<void> {
  const appGroups = moduleGroups(builds.app);
  const minimalGroups = moduleGroups(builds.minimal);
  const app: Evaluation[] = [];
  const minimal: Evaluation[] = [];
  for (let run = 0; run < K_EVALUATION_RUNS; run += 1) {
    app.push(await timeEvaluation(browser, sites.app.url, appGroups, 'card'));
    minimal.push(await timeEvaluation(browser, sites.minimal.url, minimalGroups, 'paint'));
  }
  const ofApp = medianEvaluation(app);
  const ofMinimal = medianEvaluation(minimal);
  console.log(
    `module evaluation (each factory's own time, compiling included; up to the first card, median of ${K_EVALUATION_RUNS} cold loads):`,
  );
  console.log(
    `  app ${formatMs(ofApp.total)} in ${ofApp.modules} modules; minimal Expo app ${formatMs(ofMinimal.total)} in ` +
      `${ofMinimal.modules} modules (to its first paint)`,
  );
  console.log(
    `  by package: ${ofApp.groups
      .slice(0, K_EVALUATION_GROUPS_SHOWN)
      .map((group) => `${group.group} ${formatMs(group.ms)}`)
      .join(', ')}`,
  );
  // Measured with DevTools attached (as every load here): V8 then records a stack with source
  // positions for each error made, so the first error at load (react-native-web's style sheet
  // refuses a rule, react-dom makes four) has the whole main script parsed again. A reader's browser
  // without DevTools does not.
  console.log(
    '  (the first module to make an error as it loads, react-native-web or react-dom, also carries V8 parsing the whole ' +
      'main script again for DevTools, which readers do not pay)',
  );
}

export default async function run(): Promise<void> {
  const servicePort = await benchPort('BENCH_SERVICE_PORT');
  const webPort = await benchPort('BENCH_WEB_PORT');
  const [appBuild, minimalBuild] = await Promise.all([exportAppBuild(servicePort), exportMinimalBuild()]);
  // Both served as a host serves a release: brotli at its best, written once.
  await Promise.all([precompressSite(appBuild.root), precompressSite(minimalBuild.root)]);
  const service = await createContentService({ port: servicePort, allowedOrigins: [`http://127.0.0.1:${webPort}`] });
  const opened: StaticSite[] = [];
  let browser: Browser | undefined;
  try {
    const serve = async (root: string, port: number) => {
      const site = await serveStatic(root, port);
      opened.push(site);
      return site;
    };
    const sites: Sites = {
      app: await serve(appBuild.root, webPort),
      minimal: await serve(minimalBuild.root, 0),
      blank: await serve(writeBlankSite(K_BLANK_PAGE_HEIGHT_PX), 0),
    };
    console.log(`app ${sites.app.url} (service ${service.url}), minimal ${sites.minimal.url}, blank ${sites.blank.url}`);
    browser = await launchChromium();
    console.log(`Chromium ${browser.version()}`);
    // BENCH_BROWSER_ONLY=pages measures the further pages alone, =top the top articles alone,
    // =evaluation the module evaluation alone.
    const only = process.env.BENCH_BROWSER_ONLY;
    if (only === undefined || only === '') {
      await measureLoads(browser, sites);
      await measureThrottledLoads(browser, sites);
      await measureEvaluation(browser, sites, { app: appBuild, minimal: minimalBuild });
      await measureScrolling(browser, sites);
    }
    if (only === 'evaluation') await measureEvaluation(browser, sites, { app: appBuild, minimal: minimalBuild });
    if (only === undefined || only === '' || only === 'top') await measureTopArticles(browser, sites, service.faults);
    if (only === undefined || only === '' || only === 'pages') await measurePageCost(browser, sites, service.corpus);
  } finally {
    await browser?.close();
    await Promise.all(opened.map((site) => site.close()));
    await service.close();
  }
}
