/*
 * Checks two bounds that keep the service's work and memory limited. The first group sends GraphQL
 * documents just inside and just outside the limits on aliases, depth, length and fields reached
 * through fragments, and tells a limit refusal from a schema refusal by the error code. The second
 * group fills an analytics recorder past its bound and reads back which events remain. The
 * generators below build the documents from a number, so the cases follow K_DOCUMENT_LIMITS when
 * it changes.
 */
import { K_DOCUMENT_LIMITS } from '../content/documentLimits';
import { K_MAX_RECORDED_EVENTS, createAnalyticsRecorder, type RecordedEvent } from '../peers/analytics';
import { createContentService, type ContentService } from '../service';
import { K_SEARCH_ARTICLES, K_SUGGEST_TOPICS, K_TOP_ARTICLES, K_TRENDING_TOPICS, postGraphql } from './helpers';

let service: ContentService;
beforeAll(async () => {
  service = await createContentService({ port: 0 });
});
afterAll(() => service.close());

/**
 * Each alias asks for the same field under its own name, so aliased(2) has t0 and t1 and the
 * server would resolve topArticles twice.
 */
const aliased = (count: number) => `{ ${Array.from({ length: count }, (_, n) => `t${n}: topArticles { articles { id } }`).join(' ')} }`;
/** `depth` levels of selections, the innermost a plain field. */
const nested = (depth: number) => `${'{ a '.repeat(depth - 1)}{ id }${' }'.repeat(depth - 1)}`;
/** Spreads one fragment `count` times through two levels, so its fields add up though the text is short. */
const spreadFragments = (count: number) =>
  `query Q { ...Two } fragment Two on Query { ${'...One '.repeat(count)} } fragment One on Query { trendingTopics { topics } }`;

describe('GraphQL documents', () => {
  const variables = { keyword: 'eko', topics: [], offset: 0, size: 5, createdAt: Math.floor(Date.now() / 1000), following: [] };

  // The last column is the expected status, or 'schema' for a document that passes the limits and
  // fails validation afterwards. Each fragment spread adds two fields, trendingTopics and topics,
  // so 100 spreads make 200 fields and pass while 101 make 202 and fail. The last row pads with
  // spaces: for a limit of 1000 and a query of 60 characters it adds 941, giving 1001.
  it.each([
    ['the stream query', K_SEARCH_ARTICLES, 200],
    ['the top articles query', K_TOP_ARTICLES, 200],
    ['the suggestions query', K_SUGGEST_TOPICS, 200],
    ['the trending query', K_TRENDING_TOPICS, 200],
    ['as many aliases as allowed', aliased(K_DOCUMENT_LIMITS.aliases), 200],
    ['one alias too many', aliased(K_DOCUMENT_LIMITS.aliases + 1), 400],
    ['nearly a megabyte of aliases', aliased(20_000), 400],
    ['nesting as deep as allowed (then the schema refuses the fields)', nested(K_DOCUMENT_LIMITS.depth), 'schema'],
    ['one level too deep', nested(K_DOCUMENT_LIMITS.depth + 1), 400],
    ['a fragment spread 100 times (200 fields)', spreadFragments(100), 200],
    ['a fragment spread 101 times', spreadFragments(101), 400],
    ['a fragment that spreads itself (the schema refuses it)', 'query Q { ...A } fragment A on Query { ...A }', 'schema'],
    ['a text one character too long', `${K_TRENDING_TOPICS}${' '.repeat(K_DOCUMENT_LIMITS.length - K_TRENDING_TOPICS.length + 1)}`, 400],
  ])('%s', async (_name, query, expected) => {
    const response = await postGraphql(service, {
      query,
      variables: query === K_SEARCH_ARTICLES || query === K_SUGGEST_TOPICS ? variables : {},
    });
    const body = (await response.json()) as { data?: unknown; errors?: { extensions?: { code?: string } }[] };
    if (expected === 200) {
      expect([response.status, body.errors]).toEqual([200, undefined]);
    } else if (expected === 400) {
      expect(response.status).toBe(400);
      // The code separates this refusal from other 400 answers, such as a validation error.
      expect(body.errors?.[0]?.extensions?.code).toBe('DOCUMENT_TOO_LARGE');
      expect(body.data).toBeUndefined();
    } else {
      // Having errors without this code shows that the limit check let the document through and a
      // later step refused it.
      expect(body.errors?.[0]?.extensions?.code).not.toBe('DOCUMENT_TOO_LARGE');
      expect(body.errors?.length).toBeGreaterThan(0);
    }
  });

  it('refuses an aliased document sent by GET too, and keeps answering', async () => {
    const query = encodeURIComponent(aliased(250));
    expect((await fetch(`${service.url}/app/v1/query?query=${query}`)).status).toBe(400);
    // An ordinary query straight after the refusal shows that the server is still answering.
    expect((await postGraphql(service, { query: K_TRENDING_TOPICS })).status).toBe(200);
  });
});

describe('the analytics recorder', () => {
  // The number goes into receivedAt, so the recorder's contents can be read back as a plain list
  // of numbers.
  const event = (n: number): RecordedEvent => ({ apiKey: 'k', receivedAt: n, event: { event_type: `e${n}`, device_id: 'd' } });

  it.each([
    ['under the bound, all kept', 3, [0, 1, 2]],
    ['at the bound, all kept', 5, [0, 1, 2, 3, 4]],
    ['over the bound, the latest kept', 8, [3, 4, 5, 6, 7]],
  ])('%s', (_name, count, kept) => {
    const recorder = createAnalyticsRecorder(5);
    // Records in batches of two, and the slice cuts the last batch when count is odd: for 3 the
    // batches are [0, 1] and [2]. With 8 events and a bound of 5, events 0 to 2 drop out.
    for (let n = 0; n < count; n += 2) recorder.record([event(n), event(n + 1)].slice(0, count - n));
    expect(recorder.events().map((recorded) => recorded.receivedAt)).toEqual(kept);
  });

  it('keeps at most its bound of one huge batch', () => {
    const recorder = createAnalyticsRecorder();
    recorder.record(Array.from({ length: K_MAX_RECORDED_EVENTS + 10 }, (_, n) => event(n)));
    expect(recorder.events()).toHaveLength(K_MAX_RECORDED_EVENTS);
    // Ten events over the bound push out numbers 0 to 9, so the oldest one left is number 10.
    expect(recorder.events()[0]?.receivedAt).toBe(10);
  });
});
