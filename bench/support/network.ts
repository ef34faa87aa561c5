// What a page downloads and how fast it may: Chromium's own network and CPU emulation and its
// record of every response's bytes on the wire (headers included, after compression).
import type { CDPSession, Page } from 'playwright-core';

/** A slower machine and link, emulated by Chromium. */
export type Throttle = { cpuSlowdown: number; downloadMbit: number; uploadMbit: number; latencyMs: number };

/** A mid-range phone on a fair mobile link. */
export const K_PHONE_THROTTLE: Throttle = { cpuSlowdown: 4, downloadMbit: 9, uploadMbit: 9, latencyMs: 40 };

export const describeThrottle = (throttle: Throttle): string =>
  `${throttle.cpuSlowdown}x CPU slowdown, ${throttle.downloadMbit} Mbit/s / ${throttle.latencyMs} ms`;

export type Transfer = {
  url: string;
  /** Chromium's resource type: Document, Script, Font, Image, Fetch, ... */
  type: string;
  /** Bytes on the wire. */
  bytes: number;
  /** When the request left and when its last byte arrived, in ms since the epoch. */
  startedAt: number;
  finishedAt: number;
};

const mbitToBytesPerSecond = (mbit: number) => (mbit * 1_000_000) / 8;

/** Slows the page's CPU and link down; call before the page navigates. */
export async function throttlePage(page: Page, throttle: Throttle): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: mbitToBytesPerSecond(throttle.downloadMbit),
    uploadThroughput: mbitToBytesPerSecond(throttle.uploadMbit),
  });
  return cdp;
}

/** Starts recording the page's finished responses; the function returns those so far. */
export async function recordTransfers(page: Page): Promise<() => Transfer[]> {
  const cdp = await page.context().newCDPSession(page);
  const sent = new Map<string, { url: string; type: string; timestamp: number; wallTime: number }>();
  const finished: Transfer[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    sent.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      timestamp: event.timestamp,
      wallTime: event.wallTime,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId);
    if (!request || request.url.startsWith('data:')) return;
    // Monotonic seconds since the request left, laid onto the wall clock it left at.
    const finishedAt = (request.wallTime + (event.timestamp - request.timestamp)) * 1000;
    finished.push({
      url: request.url,
      type: request.type,
      bytes: event.encodedDataLength,
      startedAt: request.wallTime * 1000,
      finishedAt,
    });
  });
  // A dedicated worker's scripts (the follow store's code) reach Playwright's page events but not
  // the page's CDP session: counted from those.
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (!url.startsWith('http') || !new URL(url).pathname.endsWith('.js')) return;
    if ([...sent.values()].some((seen) => seen.url === url)) return;
    const timing = request.timing();
    void request.sizes().then((sizes) => {
      finished.push({
        url,
        type: 'Script',
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        startedAt: timing.startTime,
        finishedAt: timing.startTime + timing.responseEnd,
      });
    });
  });
  await cdp.send('Network.enable');
  return () => finished.slice();
}
