import type { ContentService } from '@server/service';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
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

/** Long enough for any answer on a busy machine; the late answer is held far longer. */
const K_PATIENT_MS = 15_000;
const K_IMPATIENT_MS = 300;
const topArticles = (timeoutMs: number, signal?: AbortSignal) =>
  fetchWithTimeout(timeoutMs, loopbackFetch)(`${service.url}/app/v1/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operationName: 'TopArticles', query: 'query TopArticles { topArticles { articles { id } } }' }),
    signal,
  });

describe('fetchWithTimeout', () => {
  it.each([
    ['an answer in time arrives whole', K_PATIENT_MS, 0, 'answer'],
    ['a slow answer still in time arrives', K_PATIENT_MS, 500, 'answer'],
    ['an answer that comes too late ends the request', K_IMPATIENT_MS, 60_000, 'timeout'],
  ])('%s', async (_name, timeoutMs, delayMs, outcome) => {
    if (delayMs > 0) service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs });
    const request = topArticles(timeoutMs);
    if (outcome === 'timeout') {
      await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
    } else {
      const response = await request;
      expect(response.status).toBe(200);
      expect(((await response.json()) as { data: { topArticles: { articles: unknown[] } } }).data.topArticles.articles).toHaveLength(7);
    }
  });

  it("still ends when the caller aborts, with the caller's reason rather than a timeout", async () => {
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    const caller = new AbortController();
    const request = topArticles(K_PATIENT_MS, caller.signal);
    caller.abort();
    await expect(request).rejects.not.toBeInstanceOf(RequestTimeoutError);
  });
});

describe('the content API client', () => {
  it('fails a query whose answer never comes, and the next ask gets the articles', async () => {
    // The same client asks twice: once into a stall, once to an answering service.
    const client = createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: loopbackFetch, timeoutMs: 5_000 });
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    const stalled = await client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'network-only', errorPolicy: 'all' });
    expect(stalled.error?.message).toMatch(/no full answer within 5000 ms/);
    expect(stalled.data).toBeUndefined();

    const again = await client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'network-only' });
    expect(again.data?.topArticles?.articles).toHaveLength(7);
  });
});
