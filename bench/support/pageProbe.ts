// What the browser benchmark watches inside the page. The probe is plain JavaScript source, handed
// to Chromium as an init script: it runs before any of the page's own scripts, in the top frame.
// (A compiled function would carry the TypeScript runner's helpers, which the page lacks.)
import type { Page } from 'playwright-core';

/**
 * Both in milliseconds, `start` on the page's performance.now() clock. The observer asks for
 * buffered entries, so tasks that ended before it was set up can still be listed.
 */
export type LongTask = { start: number; duration: number };

/** One GraphQL operation the page sent, with the time it went out and the time its answer was read. */
export type OperationTiming = {
  /**
   * The `operationName` in the request's JSON body. A fetch without one gets no entry here, though
   * it still counts in `requestsInFlight`.
   */
  name: string;
  /** The stream's page offset (SearchArticles), null for other operations. */
  offset: number | null;
  /**
   * Taken in the wrapped fetch just before the real one is called.
   */
  start: number;
  /**
   * Null while the answer is awaited, and for good when the fetch itself rejects. An answer that
   * is not JSON still gets an end.
   */
  end: number | null;
  /**
   * Length of the `articles` list under `searchArticles` or `topArticles`; 0 until the answer is
   * read, and for an answer with neither.
   */
  articles: number;
};

/**
 * The full reading, built by `snapshot()` in the probe source; the two are tied only by a cast, so
 * change them together. Its times are milliseconds since `timeOrigin`: add that to compare them
 * with epoch times such as those of recordTransfers.
 */
export type ProbeSnapshot = {
  longTasks: LongTask[];
  /** performance.now() when the first article card entered the DOM, and when the frame holding it was painted. */
  firstCardInDom: number | null;
  /**
   * Stays null for a moment after `firstCardInDom` is set, because it waits for an animation frame
   * and then for a posted message.
   */
  firstCardPainted: number | null;
  /**
   * The card's aria-label, or else the text of its first button that is not the share button; null
   * when it has neither.
   */
  firstCardTitle: string | null;
  /** When the bottom tabs first entered the DOM (the app's main screen is up, its home tab still to come). */
  firstTabBar: number | null;
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  /** When the bundle's bytes had arrived (resource timing), 0 when the page loads no script. */
  scriptResponseEnd: number;
  /**
   * In the order they were sent, those still waiting for an answer included.
   */
  operations: OperationTiming[];
  /** Articles the stream holds: the furthest offset plus size of an answered SearchArticles page. */
  streamArticles: number;
  /**
   * Counts window.fetch calls only, not scripts or images. A named operation counts until its body
   * has been read, other calls until their response arrives.
   */
  requestsInFlight: number;
  /**
   * Plain sum of the shifts that did not follow recent user input: 0.05 and then 0.02 give 0.07.
   * It grows for as long as the page lives.
   */
  layoutShift: number;
  /** Gaps between animation frames while recording was on. */
  frameGaps: number[];
  /** The epoch time performance.now() counts from. */
  timeOrigin: number;
  now: number;
};

/** The light reading taken between scroll steps and while waiting for the page to settle. */
export type ProbeProgress = {
  scrollTop: number;
  /**
   * The furthest `scrollTop` can go is this less `clientHeight`: 5000 and 915 leave 4085 to
   * scroll.
   */
  scrollHeight: number;
  clientHeight: number;
  /** Whether the stream's own scroller was found (otherwise the readings are the document's). */
  scrollerFound: boolean;
  /**
   * A maximum, not a sum, so answers that arrive out of order or twice do no harm: offset 20 with
   * 10 articles gives 30, and a later answer for offset 0 leaves it at 30.
   */
  streamArticles: number;
  requestsInFlight: number;
  /**
   * 0 before the first long task. waitForQuiet subtracts it from `now`: a task that ended at 2800
   * read at 3000 is 200 ms of quiet, still busy if 500 are wanted.
   */
  lastLongTaskEnd: number;
  firstCardPainted: number | null;
  firstContentfulPaint: number | null;
  /**
   * The page's own clock, so that waitForQuiet compares times from one source and not Node's clock
   * with the page's.
   */
  now: number;
};

/**
 * One closure holds `state`: observers and the wrapped fetch fill it, and `window.__bench` reads
 * it out. It must run before the page's scripts, or requests sent through the original fetch would
 * be missed. The response is cloned before its JSON is read, since a body can be read only once
 * and the app needs it. The card watcher disconnects at the first visible card, so `firstTabBar`
 * stays null if no tab was there by then. Inside this template a backtick would end the string and
 * a dollar sign with a brace would interpolate.
 */
export const K_PAGE_PROBE = String.raw`(() => {
  if (window !== window.top) return;
  const state = {
    longTasks: [], firstCardInDom: null, firstCardPainted: null, firstCardTitle: null, firstTabBar: null,
    operations: [], streamArticles: 0, requestsInFlight: 0, layoutShift: 0,
    frameGaps: [], recordingFrames: false, scroller: null,
  };
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch (error) {
      // an entry type this Chromium lacks: that figure stays empty
    }
  };
  observe('longtask', (entry) => state.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) state.layoutShift += entry.value;
  });

  // The first card: an article card (a button named by its title) holding a "Bagikan" button,
  // inside the stream. Found through its share button, so the card's own markup may vary.
  const isShareButton = (element) =>
    (element.textContent || '').trim() === 'Bagikan' || (element.getAttribute('aria-label') || '').startsWith('Bagikan');
  const findCard = () => {
    const list = document.querySelector('[data-testid="article-list"]');
    if (!list) return null;
    for (const share of list.querySelectorAll('button, [role="button"]')) {
      if (!isShareButton(share)) continue;
      const card = share.parentElement && share.parentElement.closest('[data-testid="article-card"], [role="button"][aria-label]');
      if (!card || !list.contains(card) || card.getBoundingClientRect().height === 0) continue;
      return card;
    }
    return null;
  };
  const cardTitle = (card) => {
    const label = card.getAttribute('aria-label');
    if (label) return label;
    const titled = Array.from(card.querySelectorAll('button, [role="button"]')).find((element) => !isShareButton(element));
    return titled ? (titled.textContent || '').trim() : null;
  };
  const cardWatch = new MutationObserver(() => {
    if (state.firstTabBar === null && document.querySelector('[role="tab"]')) state.firstTabBar = performance.now();
    const card = findCard();
    if (!card) return;
    cardWatch.disconnect();
    state.firstCardInDom = performance.now();
    state.firstCardTitle = cardTitle(card);
    // A message posted from the frame callback arrives once that frame has been drawn.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { state.firstCardPainted = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  cardWatch.observe(document, { childList: true, subtree: true, attributes: true });

  // GraphQL operations by name, and how many articles the stream's pages brought.
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    let name = null;
    let offset = null;
    try {
      const body = init && typeof init.body === 'string' ? JSON.parse(init.body) : null;
      name = body && typeof body.operationName === 'string' ? body.operationName : null;
      offset = body && body.variables && typeof body.variables.offset === 'number' ? body.variables.offset : null;
    } catch (error) {
      name = null;
    }
    const timing = name ? { name, offset, start: performance.now(), end: null, articles: 0 } : null;
    if (timing) state.operations.push(timing);
    state.requestsInFlight += 1;
    const settle = () => { state.requestsInFlight -= 1; };
    return originalFetch(input, init).then(
      (response) => {
        if (!timing) { settle(); return response; }
        response.clone().json().then(
          (answer) => {
            const result = answer && answer.data ? answer.data.searchArticles || answer.data.topArticles : null;
            timing.articles = result && Array.isArray(result.articles) ? result.articles.length : 0;
            if (timing.name === 'SearchArticles' && timing.offset !== null) {
              state.streamArticles = Math.max(state.streamArticles, timing.offset + timing.articles);
            }
            timing.end = performance.now();
            settle();
          },
          () => { timing.end = performance.now(); settle(); },
        );
        return response;
      },
      (error) => { settle(); throw error; },
    );
  };

  let lastFrame = null;
  const onFrame = (time) => {
    if (state.recordingFrames && lastFrame !== null) state.frameGaps.push(time - lastFrame);
    lastFrame = state.recordingFrames ? time : null;
    if (state.recordingFrames) requestAnimationFrame(onFrame);
  };

  // The stream's own scroller once the stream is drawn; the document's on a page without one.
  const findScroller = () => {
    const list = document.querySelector('[data-testid="article-list"]');
    if (!list) return null;
    return [list, ...list.querySelectorAll('*')].find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    }) || null;
  };
  const currentScroller = () => {
    if (!state.scroller || !state.scroller.isConnected) state.scroller = findScroller();
    return state.scroller || document.scrollingElement;
  };

  Object.defineProperty(window, '__bench', {
    value: {
      snapshot() {
        const paints = performance.getEntriesByType('paint');
        const paint = (name) => {
          const entry = paints.find((candidate) => candidate.name === name);
          return entry ? entry.startTime : null;
        };
        // The page's own script tags: those asked for while the document was parsed, not chunks loaded later.
        const navigation = performance.getEntriesByType('navigation')[0];
        const parsed = navigation ? navigation.domInteractive : Infinity;
        const scripts = performance.getEntriesByType('resource').filter(
          (entry) => entry.initiatorType === 'script' && entry.startTime <= parsed,
        );
        return {
          longTasks: state.longTasks.slice(),
          firstCardInDom: state.firstCardInDom,
          firstCardPainted: state.firstCardPainted,
          firstCardTitle: state.firstCardTitle,
          firstTabBar: state.firstTabBar,
          firstPaint: paint('first-paint'),
          firstContentfulPaint: paint('first-contentful-paint'),
          scriptResponseEnd: scripts.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0),
          operations: state.operations.map((timing) => ({ ...timing })),
          streamArticles: state.streamArticles,
          requestsInFlight: state.requestsInFlight,
          layoutShift: state.layoutShift,
          frameGaps: state.frameGaps.slice(),
          timeOrigin: performance.timeOrigin,
          now: performance.now(),
        };
      },
      recordFrames(on) {
        state.recordingFrames = on;
        if (on) { state.frameGaps = []; lastFrame = null; requestAnimationFrame(onFrame); }
      },
      progress() {
        const scroller = currentScroller();
        const lastTask = state.longTasks[state.longTasks.length - 1];
        return {
          scrollTop: scroller ? scroller.scrollTop : 0,
          scrollHeight: scroller ? scroller.scrollHeight : 0,
          clientHeight: scroller ? scroller.clientHeight : 0,
          scrollerFound: state.scroller !== null,
          streamArticles: state.streamArticles,
          requestsInFlight: state.requestsInFlight,
          lastLongTaskEnd: lastTask ? lastTask.start + lastTask.duration : 0,
          firstCardPainted: state.firstCardPainted,
          firstContentfulPaint: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: null }).startTime,
          now: performance.now(),
        };
      },
      nextFrames(count) {
        return new Promise((resolve) => {
          let left = count;
          const step = () => { left -= 1; if (left <= 0) resolve(performance.now()); else requestAnimationFrame(step); };
          requestAnimationFrame(step);
        });
      },
    },
  });
})();`;

/**
 * Reading resets nothing, so later snapshots hold the earlier entries too. It rejects on a page
 * where the probe was not installed.
 */
export function readProbe(page: Page): Promise<ProbeSnapshot> {
  // Passed as a string, which Chromium evaluates as it stands, without any helper a compiled
  // function might refer to.
  return page.evaluate('window.__bench.snapshot()') as Promise<ProbeSnapshot>;
}

/**
 * Each call also looks up the scroller: the one found before is kept while it is still in the DOM,
 * otherwise the stream is searched again. Until one is found, that search checks the styles of the
 * list's elements at each poll.
 */
export function readProgress(page: Page): Promise<ProbeProgress> {
  return page.evaluate('window.__bench.progress()') as Promise<ProbeProgress>;
}

/**
 * Turning it on clears the earlier gaps; turning it off keeps them, so read the snapshot after
 * that. The first frame only sets the starting point: frames at 100, 116 and 150 give gaps of 16
 * and 34.
 */
export async function recordFrames(page: Page, on: boolean): Promise<void> {
  await page.evaluate(`window.__bench.recordFrames(${on ? 'true' : 'false'})`);
}

/** Resolves after `count` animation frames of the page. */
export async function waitFrames(page: Page, count: number): Promise<void> {
  // The count goes into the source text as a whole number of at least 1: 2.7 waits two frames and
  // 0 waits one. `evaluate` waits for the promise that `nextFrames` returns.
  await page.evaluate(`window.__bench.nextFrames(${Math.max(1, Math.floor(count))})`);
}
