import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { K_PAGE_PROBE, readProgress, type ProbeProgress } from './pageProbe';

// The machine's network is closed: keep Chromium from reaching out on its own.
const K_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
/** The phone-sized window the end-to-end journeys use too. */
const K_CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 915 },
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
} as const;
const K_POLL_MS = 25;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: K_CHROMIUM_ARGS });
}

/** A fresh context (empty cache and storage) with the probe installed before any page script. */
export async function openProbedPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(K_CONTEXT_OPTIONS);
  await context.addInitScript({ content: K_PAGE_PROBE });
  const page = await context.newPage();
  return { context, page };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls the probe until `done` holds; the last reading, or an error after `timeoutMs`. */
export async function waitForProgress(
  page: Page,
  done: (progress: ProbeProgress) => boolean,
  timeoutMs: number,
  what: string,
): Promise<ProbeProgress> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const progress = await readProgress(page);
    if (done(progress)) return progress;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await sleep(K_POLL_MS);
  }
}

/**
 * Waits until the page has been quiet for `quietMs`: no request of its own in flight and no long
 * task ending in that time (the idle-time work an app schedules after its first screen included).
 */
export async function waitForQuiet(page: Page, quietMs: number, timeoutMs: number): Promise<ProbeProgress> {
  let quietSince: number | undefined;
  return waitForProgress(
    page,
    (progress) => {
      const busy = progress.requestsInFlight > 0 || progress.now - progress.lastLongTaskEnd < quietMs;
      if (busy) quietSince = undefined;
      else quietSince ??= progress.now;
      return quietSince !== undefined && progress.now - quietSince >= quietMs;
    },
    timeoutMs,
    'the page to settle',
  );
}

export type HeapReading = { usedBytes: number; domNodes: number; eventListeners: number };

/** The JS heap after a full garbage collection, and the page's DOM node and listener counts. */
export async function readHeap(page: Page): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: what the first collection frees can hold more (weak maps' values, finalisers' targets).
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
    return { usedBytes: usedSize, domNodes: metric('Nodes'), eventListeners: metric('JSEventListeners') };
  } finally {
    await cdp.detach();
  }
}
