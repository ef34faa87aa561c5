/*
 * Arms faults on a running service and checks how its answers break and recover. Each row of the
 * large table names a fault and a check, and one shared test injects it, sends a request to that
 * target, and sends a second one that must succeed. The later tests cover how often a fault hits,
 * which descriptions are refused, and how delayed answers are held and released. Faults belong to
 * the one shared service, so they are cleared after each test.
 */
import { setImmediate as nextTurn } from 'node:timers/promises';

import { createContentService, K_CONTROL_HEADERS, type ContentService, type Fault } from '../service';
import { K_SEARCH_ARTICLES, K_SUGGEST_TOPICS, K_TOP_ARTICLES, K_TRENDING_TOPICS, postGraphql } from './helpers';

let service: ContentService;
beforeAll(async () => {
  service = await createContentService({ port: 0 });
});
afterAll(() => service.close());
afterEach(() => {
  // A fault left armed by a failing test would otherwise hit the next test's request. Real timers
  // come back for the same reason: two tests below replace them.
  service.faults.clear();
  jest.useRealTimers();
});

const K_WEATHER_PATH = '/current?access_key=0123456789abcdef0123456789abcdef&query=Jakarta';
const K_GEO_PATH = '/203.0.113.7?access_key=fedcba9876543210fedcba9876543210&format=1';

/**
 * Taken from Fault, so a new target there reaches the switch below. With strict null checks the
 * compiler then reports the missing case, because send could end without returning a response.
 */
type Target = Fault['target'];
/**
 * Sends the ordinary, valid request for a target, so any failure in the answer comes from the
 * fault.
 */
const send = (target: Target): Promise<Response> => {
  const now = Math.floor(Date.now() / 1000);
  switch (target) {
    case 'SearchArticles':
      return postGraphql(service, {
        query: K_SEARCH_ARTICLES,
        operationName: 'SearchArticles',
        variables: { keyword: '', topics: [], offset: 0, size: 10, createdAt: now, following: [] },
      });
    case 'TopArticles':
      return postGraphql(service, { query: K_TOP_ARTICLES, operationName: 'TopArticles' });
    case 'SuggestTopics':
      return postGraphql(service, { query: K_SUGGEST_TOPICS, operationName: 'SuggestTopics', variables: { keyword: 'eko' } });
    case 'trendingTopics':
      // Sent without an operationName: this target has to be recognised from the anonymous query
      // itself.
      return postGraphql(service, { query: K_TRENDING_TOPICS });
    case 'weather':
      return fetch(`${service.url}${K_WEATHER_PATH}`);
    case 'geolocation':
      return fetch(`${service.url}${K_GEO_PATH}`);
    case 'easylist':
      return fetch(`${service.url}/easylist/easylist.txt`);
  }
};

/**
 * Loosely typed because these answers have missing fields or wrong types on purpose.
 */
type Json = Record<string, any>;
const json = async (response: Response): Promise<Json> => (await response.json()) as Json;

// Each row holds a label, the fault to arm and a check on the broken answer. The body after the
// table runs the same steps for all rows.
describe.each<[string, Fault, (response: Response) => Promise<void>]>([
  ['http500 on SearchArticles', { target: 'SearchArticles', kind: 'http500' }, async (r) => expect(r.status).toBe(500)],
  ['http404 on TopArticles', { target: 'TopArticles', kind: 'http404' }, async (r) => expect(r.status).toBe(404)],
  [
    'graphqlError on SuggestTopics',
    { target: 'SuggestTopics', kind: 'graphqlError' },
    async (r) => {
      // The failure sits in the body while the status stays 200, so a client that looks at the
      // status alone would miss it.
      expect(r.status).toBe(200);
      const body = await json(r);
      expect(body.data).toBeNull();
      expect(body.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    },
  ],
  [
    'malformedJson on the anonymous trending query',
    { target: 'trendingTopics', kind: 'malformedJson' },
    async (r) => {
      expect(r.status).toBe(200);
      // Status 200 with a body that cannot be parsed: the error appears when the JSON is read, not
      // when the response arrives.
      await expect(r.json()).rejects.toThrow();
    },
  ],
  [
    'missingResult on TopArticles',
    { target: 'TopArticles', kind: 'missingResult' },
    async (r) => {
      // Here the whole result is null, whereas missingArticles below keeps the object and drops
      // the list inside it.
      expect((await json(r)).data).toEqual({ topArticles: null });
    },
  ],
  [
    'missingArticles on SearchArticles',
    { target: 'SearchArticles', kind: 'missingArticles' },
    async (r) => {
      expect((await json(r)).data).toEqual({ searchArticles: { __typename: 'ArticleList' } });
    },
  ],
  [
    'badArticleFields on SearchArticles',
    { target: 'SearchArticles', kind: 'badArticleFields' },
    async (r) => {
      const articles = (await json(r)).data.searchArticles.articles as Json[];
      expect(articles).toHaveLength(10);
      // The first article stays well formed, and those at 1, 3, 5 and 7 are each damaged in a
      // different field. A client can thus be tested for dropping the bad entries and keeping the
      // good ones on the same page.
      expect(articles[0]).toEqual(expect.objectContaining({ title: expect.any(String), timestamp: expect.any(Number) }));
      expect(articles[1]?.title).toBeNull();
      expect(typeof articles[3]?.timestamp).toBe('string');
      expect(typeof articles[5]?.thumbnailURL).toBe('number');
      expect(articles[7]?.source).toBeNull();
    },
  ],
  [
    'emptyPage on SearchArticles',
    { target: 'SearchArticles', kind: 'emptyPage' },
    async (r) => {
      expect((await json(r)).data.searchArticles.articles).toEqual([]);
    },
  ],
  [
    'emptyPage on SuggestTopics',
    { target: 'SuggestTopics', kind: 'emptyPage' },
    async (r) => {
      expect((await json(r)).data.suggestTopics.topics).toEqual([]);
    },
  ],
  [
    'bigPage on SearchArticles',
    { target: 'SearchArticles', kind: 'bigPage' },
    async (r) => {
      const articles = (await json(r)).data.searchArticles.articles as Json[];
      // The request asks for 10 articles and a normal page stops at 100, so this size can come
      // from the fault alone.
      expect(articles).toHaveLength(1000);
      expect(new Set(articles.map((a) => a.id)).size).toBe(1000);
      // Distinct addresses matter as well as distinct ids: a client that merges articles sharing a
      // contentURL would otherwise shrink the page.
      expect(new Set(articles.map((a) => a.contentURL)).size).toBe(1000);
      // Looks at the last article to show that the list is filled up with complete entries in the
      // usual field order.
      expect(Object.keys(articles[999] ?? {})).toEqual([
        'id',
        'title',
        'thumbnailURL',
        'contentURL',
        'source',
        'timestamp',
        'logo',
        '__typename',
      ]);
    },
  ],
  [
    'hugePage on TopArticles',
    { target: 'TopArticles', kind: 'hugePage' },
    async (r) => {
      const articles = (await json(r)).data.topArticles.articles as Json[];
      expect(articles).toHaveLength(10_000);
      expect(new Set(articles.map((a) => a.id)).size).toBe(10_000);
    },
  ],
  [
    'bigPage on trendingTopics',
    { target: 'trendingTopics', kind: 'bigPage' },
    async (r) => {
      expect((await json(r)).data.trendingTopics.topics).toHaveLength(1000);
    },
  ],
  [
    'missingCurrent on weather',
    { target: 'weather', kind: 'missingCurrent' },
    async (r) => {
      const body = await json(r);
      // Just the current reading is gone; the location next to it stays intact.
      expect(body).not.toHaveProperty('current');
      expect(body.location).toMatchObject({ name: 'Jakarta' });
    },
  ],
  ['http500 on weather', { target: 'weather', kind: 'http500' }, async (r) => expect(r.status).toBe(500)],
  [
    'malformedJson on geolocation',
    { target: 'geolocation', kind: 'malformedJson' },
    async (r) => {
      await expect(r.json()).rejects.toThrow();
    },
  ],
  ['http404 on easylist', { target: 'easylist', kind: 'http404' }, async (r) => expect(r.status).toBe(404)],
])('%s', (_label, fault, check) => {
  // These faults give no times value, which means one hit. The second request proves that the
  // fault was used up.
  it('hits the next request once, then the target answers normally again', async () => {
    service.faults.inject(fault);
    await check(await send(fault.target));
    const normal = await send(fault.target);
    expect(normal.status).toBe(200);
    // The EasyList answer is plain text, so it is not parsed as JSON. For the others the absence
    // of errors matters, since a GraphQL failure can also come with status 200.
    if (fault.target !== 'easylist') expect(await normal.json()).not.toHaveProperty('errors');
  });
});

describe('fault rules', () => {
  it('hits only its own target', async () => {
    // The other targets are asked first, while the fault is armed. The 500 at the end then proves
    // that they neither met the fault nor used it up.
    service.faults.inject({ target: 'SearchArticles', kind: 'http500' });
    expect((await send('TopArticles')).status).toBe(200);
    expect((await send('trendingTopics')).status).toBe(200);
    expect((await send('SearchArticles')).status).toBe(500);
  });

  it('with times 0 keeps hitting until cleared over HTTP; with times 2 hits twice', async () => {
    // This fault is armed and cleared through the HTTP control route, while the second half of the
    // test uses the service object directly.
    await fetch(`${service.url}/__faults`, {
      method: 'POST',
      headers: K_CONTROL_HEADERS,
      body: JSON.stringify({ target: 'trendingTopics', kind: 'http500', times: 0 }),
    });
    // Three failures in a row show that 0 means no limit, not no hits.
    for (let i = 0; i < 3; i += 1) expect((await send('trendingTopics')).status).toBe(500);
    await fetch(`${service.url}/__faults`, { method: 'DELETE', headers: K_CONTROL_HEADERS });
    expect((await send('trendingTopics')).status).toBe(200);

    service.faults.inject({ target: 'weather', kind: 'http404', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send('weather')).status);
    // The count falls with each hit: two requests get 404, and the third finds no fault left.
    expect(statuses).toEqual([404, 404, 200]);
  });

  it.each([
    ['an unknown target', { target: 'Mutation', kind: 'http500' }],
    ['an unknown kind', { target: 'weather', kind: 'teapot' }],
    ['a kind that does not apply to the target', { target: 'SearchArticles', kind: 'missingCurrent' }],
    ['a delay without delayMs', { target: 'weather', kind: 'delay' }],
    ['a negative times', { target: 'weather', kind: 'http500', times: -1 }],
  ])('refuses %s with HTTP 400', async (_label, fault) => {
    const response = await fetch(`${service.url}/__faults`, { method: 'POST', headers: K_CONTROL_HEADERS, body: JSON.stringify(fault) });
    expect(response.status).toBe(400);
    expect(await json(response)).toEqual({ error: expect.any(String) });
    // A refused description must leave nothing armed, or the next request to that target could
    // still be hit.
    expect(service.faults.list()).toEqual([]);
  });

  it('delays an answer until delayMs has passed, then answers normally', async () => {
    // Only the service's timer is faked; the sockets keep working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    // Tells whether the delayed answer has arrived without waiting for it; awaiting it here would
    // hang, because the faked clock stands still.
    let settled = false;
    const delayed = send('TopArticles').then((response) => {
      settled = true;
      return response;
    });
    // The list becomes empty once the service has taken the fault for the request. Advancing the
    // clock before that could come too early, and the timer set afterwards would never fire. The
    // loop yields with setImmediate, which is left real, so the sockets make progress between
    // checks.
    while (service.faults.list().length > 0) await nextTurn();

    // A later request is answered while the delayed one still waits for its timer.
    expect((await send('TopArticles')).status).toBe(200);
    // A whole request has gone through in the meantime, so the first answer is held by its timer
    // and not merely slow.
    expect(settled).toBe(false);
    // Moves the faked clock by exactly the delay, which ends the hold without a real minute of
    // waiting.
    jest.advanceTimersByTime(60_000);
    const body = await json(await delayed);
    expect(body.data.topArticles.articles).toHaveLength(7);
  });

  it('lets every held answer go at once when the faults are reset, each as it was armed', async () => {
    // The clock never moves: only the reset can end these holds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] });
    service.faults.inject({ target: 'TopArticles', kind: 'delay', delayMs: 60_000 });
    // A delay can go with another kind: the answer is held first and then fails with 500.
    service.faults.inject({ target: 'weather', kind: 'http500', delayMs: 60_000 });
    const held = Promise.all([send('TopArticles'), send('weather')]);
    // Both requests must have reached the service and taken their faults. A reset before that
    // would remove the faults unused, and the weather request would get a normal answer.
    while (service.faults.list().length > 0) await nextTurn();

    await fetch(`${service.url}/__faults`, { method: 'DELETE', headers: K_CONTROL_HEADERS });
    const [top, weather] = await held;
    // Releasing a hold does not cancel its fault: the plain delay ends in a normal answer, and the
    // weather request still gets its 500.
    expect((await json(top)).data.topArticles.articles).toHaveLength(7);
    expect(weather.status).toBe(500);
  });
});
