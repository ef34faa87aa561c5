/*
 * Checks how the API client takes over a request sent before the client existed, held in the
 * global `__earlyRequests` array. The tests capture the real top-articles request, park it with
 * `holdEarly`, then query through a client whose network function notes each operation name, so an
 * empty `sent` means the held answer was used. The last test calls `answeredEarlyOr` directly with
 * a mock network instead. One service serves the whole file, so the global and any leftover faults
 * are removed after each test.
 */
import type { ContentService } from '@server/service';

import { captureTopArticlesRequest } from '../../../scripts/web/captureTopArticlesRequest';
import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { loopbackFetch } from '@/testing/loopbackFetch';

import { answeredEarlyOr } from '../answeredEarly';
import { createContentApiClient } from '../client';
import { K_TOP_ARTICLES_QUERY } from '../documents';

let peer: ContentServiceUnderTest;
let service: ContentService;
let uri: string;
beforeAll(async () => {
  peer = await startContentService();
  service = peer.service;
  uri = peer.queryUrl;
});
afterAll(() => peer.close());
afterEach(() => {
  delete (globalThis as { __earlyRequests?: unknown }).__earlyRequests;
  service.faults.clear();
});

type Held = { url: string; method: string; body: string; response: Promise<Response> };

/** What the page shell holds after sending `request` itself: its answer from the service, or `response`. */
function holdEarly(
  request: { url: string; method: string; headers: Record<string, string>; body: string },
  response?: Promise<Response>,
): Held[] {
  // Without a `response` the service is asked right here, so a fault meant for the early request
  // must be injected before this call.
  const held: Held[] = [
    { url: request.url, method: request.method, body: request.body, response: response ?? loopbackFetch(request.url, request) },
  ];
  (globalThis as { __earlyRequests?: unknown }).__earlyRequests = held;
  // This is the same array object as on the global, so a test sees an entry being taken out of it.
  return held;
}

/** The client as the app makes it, over a network that counts the requests it is given. */
function countingClient() {
  const sent: string[] = [];
  const network: typeof fetch = (input, init) => {
    sent.push(typeof init?.body === 'string' ? (JSON.parse(init.body) as { operationName: string }).operationName : '?');
    return loopbackFetch(input, init);
  };
  return { client: createContentApiClient({ uri, fetch: network }), sent };
}

test('the first request for the top articles takes the answer the shell asked for; the next one asks the service', async () => {
  const held = holdEarly(await captureTopArticlesRequest(uri));
  const { client, sent } = countingClient();
  const first = await client.query({ query: K_TOP_ARTICLES_QUERY });
  expect(first.data?.topArticles?.articles.length).toBeGreaterThan(0);
  expect(sent).toEqual([]);
  expect(held).toEqual([]);
  // `network-only` skips Apollo's cache, which the first answer has filled; otherwise `sent` would
  // stay empty whether or not the held entry was used up.
  await client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'network-only' });
  expect(sent).toEqual(['TopArticles']);
});

// Each row spoils one part of an otherwise exact match, so address, body and method must all
// agree.
test.each([
  ['another address', { url: 'http://127.0.0.1:9/app/v1/query' }],
  ['another body', { body: '{"operationName":"TopArticles"}' }],
  ['another method', { method: 'GET' }],
])('a held request to %s is left alone and the client asks the service', async (_, change) => {
  const request = { ...(await captureTopArticlesRequest(uri)), ...change };
  const held = holdEarly(request, Promise.reject(new Error('never read')));
  // Handles the rejection of a promise nobody else reads, which Node would otherwise report as
  // unhandled.
  held[0]?.response.catch(() => undefined);
  const { client, sent } = countingClient();
  await client.query({ query: K_TOP_ARTICLES_QUERY });
  expect(sent).toEqual(['TopArticles']);
  expect(held).toHaveLength(1);
});

test('an early request that failed is sent again as the client’s own; a service failure is the answer', async () => {
  // A rejected promise means no answer arrived, so the request is repeated; the GraphQL error
  // below did arrive, so it is passed on and `sent` stays empty.
  holdEarly(await captureTopArticlesRequest(uri), Promise.reject(new TypeError('Failed to fetch')));
  const { client, sent } = countingClient();
  const result = await client.query({ query: K_TOP_ARTICLES_QUERY });
  expect(result.data?.topArticles?.articles.length).toBeGreaterThan(0);
  expect(sent).toEqual(['TopArticles']);

  service.faults.inject({ target: 'TopArticles', kind: 'graphqlError' });
  holdEarly(await captureTopArticlesRequest(uri));
  const failing = countingClient();
  await expect(failing.client.query({ query: K_TOP_ARTICLES_QUERY })).rejects.toThrow();
  expect(failing.sent).toEqual([]);
});

test('the caller’s signal ends the wait for an answer still on its way', async () => {
  const request = await captureTopArticlesRequest(uri);
  // This promise never settles, so only the abort can end the wait.
  holdEarly(request, new Promise<Response>(() => undefined));
  const network = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
  const controller = new AbortController();
  const answer = answeredEarlyOr(network)(request.url, { method: request.method, body: request.body, signal: controller.signal });
  controller.abort();
  await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  expect(network).not.toHaveBeenCalled();
});
