import type { ContentService } from '@server/service';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { fakeOnly } from '@/testing/fakeTimers';
import { loopbackFetch } from '@/testing/loopbackFetch';

import { createContentApiClient } from '../client';
import { K_TOP_ARTICLES_QUERY } from '../documents';
import { fetchWithTimeout, RequestTimeoutError } from '../fetchWithTimeout';

let peer: ContentServiceUnderTest;
let service: ContentService;
beforeAll(async () => {
  peer = await startContentService();
  service = peer.service;
});
afterAll(() => peer.close());
afterEach(() => service.faults.clear());

/**
 * The limit runs on the test's own clock: only `setTimeout` and `clearTimeout` are fake, so sockets
 * and the service run for real, the limit passes only when the test says so, and the service's
 * delays too. Whether an answer is in time never depends on how busy the machine is.
 */
const K_TIMEOUT_MS = 1_000;
beforeEach(() => fakeOnly(['setTimeout', 'clearTimeout']));
afterEach(() => jest.useRealTimers());

/** Resolves once the service has taken the armed delay, i.e. holds the request; turns of the event loop, not time. */
async function untilServiceHoldsTheRequest(): Promise<void> {
  while (service.faults.list().length > 0) await new Promise((resolve) => setImmediate(resolve));
}

/** The signal of the last request sent, as the network sees it. */
let sentSignal: AbortSignal | undefined;
const recordingFetch: typeof fetch = (input, init) => {
  sentSignal = init?.signal ?? undefined;
  return loopbackFetch(input, init);
};

const topArticles = (signal?: AbortSignal) =>
  fetchWithTimeout(K_TIMEOUT_MS, recordingFetch)(`${service.url}/app/v1/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operationName: 'TopArticles', query: 'query TopArticles { topArticles { articles { id } } }' }),
    signal,
  });

describe('fetchWithTimeout', () => {
  it.each([
    // The clock is still when the answer comes: only a request timer that misfires could end it.
    ['an answer in time arrives whole', 0, 0, 'answer'],
    ['a slow answer still in time arrives', K_TIMEOUT_MS - 1, K_TIMEOUT_MS - 1, 'answer'],
    ['an answer that comes too late ends the request', 60_000, K_TIMEOUT_MS, 'timeout'],
  ])('%s', async (_name, delayMs, elapsedMs, outcome) => {
    if (delayMs > 0) service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs });
    const request = topArticles();
    if (elapsedMs > 0) {
      await untilServiceHoldsTheRequest();
      jest.advanceTimersByTime(elapsedMs);
    }
    if (outcome === 'timeout') {
      await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    } else {
      const response = await request;
      expect(response.status).toBe(200);
      expect(((await response.json()) as { data: { topArticles: { articles: unknown[] } } }).data.topArticles.articles).toHaveLength(7);
      // The request's timer ends with the read of its body: the limit passing later aborts nothing.
      jest.advanceTimersByTime(K_TIMEOUT_MS);
      expect(sentSignal?.aborted).toBe(false);
    }
  });

  it('ends an answer whose body stalls half-way, read by the caller, as a timeout', async () => {
    // The test's HTTP client hands over whole bodies only: the stall is a response whose headers
    // came and whose body never ends, failing only when the request is aborted, as a browser's does.
    const stalledBody: typeof fetch = async (_input, init) => {
      const stall = () =>
        new Promise<never>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      return { status: 200, arrayBuffer: stall, blob: stall, json: stall, text: stall } as unknown as Response;
    };
    const response = await fetchWithTimeout(K_TIMEOUT_MS, stalledBody)('http://127.0.0.1/app/v1/query', { method: 'POST' });
    const body = response.text();
    jest.advanceTimersByTime(K_TIMEOUT_MS);
    await expect(body).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it("still ends when the caller aborts, with the caller's reason rather than a timeout", async () => {
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    const caller = new AbortController();
    const request = topArticles(caller.signal);
    caller.abort();
    await expect(request).rejects.not.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the content API client', () => {
  it('fails a query whose answer never comes, and the next ask gets the articles', async () => {
    // The same client asks twice: once into a stall, once to an answering service.
    const client = createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: loopbackFetch, timeoutMs: K_TIMEOUT_MS });
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    const stalling = client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'network-only', errorPolicy: 'all' });
    await untilServiceHoldsTheRequest();
    jest.advanceTimersByTime(K_TIMEOUT_MS);
    const stalled = await stalling;
    expect(stalled.error?.message).toMatch(/no full answer within 1000 ms/);
    expect(stalled.data).toBeUndefined();

    const again = await client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'network-only' });
    expect(again.data?.topArticles?.articles).toHaveLength(7);
  });
});
