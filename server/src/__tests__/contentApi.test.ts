/*
 * Sends GraphQL requests over HTTP to a running service and compares the answers with the corpus
 * that service holds in memory. The service is started with a fixed now, and most searches pass
 * that same moment as createdAt, so the results do not depend on the day the tests run. The
 * helpers post the query, and ids reduces articles to their ids so that order and content are
 * compared in one step. The last group starts services of its own to check host and address
 * options.
 */
import { createContentService, type ContentService } from '../service';
import { K_SUGGEST_TOPICS, K_TOP_ARTICLES, K_TRENDING_TOPICS, postGraphql, searchPage } from './helpers';

const K_NOW = new Date('2026-03-02T05:00:00Z');
/**
 * createdAt and the article timestamps are in whole seconds, while getTime gives milliseconds.
 */
const K_NOW_SECONDS = Math.floor(K_NOW.getTime() / 1000);

let service: ContentService;
beforeAll(async () => {
  service = await createContentService({ port: 0, now: K_NOW });
});
afterAll(() => service.close());

const ids = (articles: { id: string }[]): string[] => articles.map((a) => a.id);
/**
 * The answered articles carry no topic, so it is looked up in the corpus by id; an unknown id
 * gives undefined.
 */
const topicOf = (id: string): string | undefined => service.corpus.articleById(id)?.topic;

describe('searchArticles', () => {
  it('answers the seven article fields, newest first, paged by offset and size', async () => {
    const first = await searchPage(service, { createdAt: K_NOW_SECONDS, size: 10 });
    const second = await searchPage(service, { createdAt: K_NOW_SECONDS, offset: 10, size: 10 });
    const both = await searchPage(service, { createdAt: K_NOW_SECONDS, size: 20 });

    expect(Object.keys(first[0] ?? {})).toEqual(['id', 'title', 'thumbnailURL', 'contentURL', 'source', 'timestamp', 'logo', '__typename']);
    // Two pages of ten, joined, must equal one page of twenty: an overlap or a gap at the offset
    // would show here.
    expect(ids([...first, ...second])).toEqual(ids(both));
    expect(ids(both)).toEqual(ids(service.corpus.articles.slice(0, 20)));
    const times = both.map((a) => a.timestamp);
    // The sort works on a copy because sort changes its array in place. Equal timestamps are
    // accepted, since the check asks for no rise from one article to the next.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['0 becomes 1', 0, 1],
    ['-5 becomes 1', -5, 1],
    ['500 becomes 100', 500, 100],
  ])('clamps the page size: %s', async (_label, size, expected) => {
    // The size is pulled into the range 1 to 100 instead of being refused, so 0 and -5 still give
    // one article and 500 gives 100.
    expect(await searchPage(service, { createdAt: K_NOW_SECONDS, size })).toHaveLength(expected);
  });

  it('hides articles published after createdAt, keeping the ones at exactly that second', async () => {
    // The corpus is ordered newest first, so the 30 articles before this one are as new or newer.
    // With an exclusive comparison the first hit would be older than cut and the check on page[0]
    // would fail.
    const cut = service.corpus.articles[30]!.timestamp;
    const page = await searchPage(service, { createdAt: cut, size: 100 });
    expect(page.every((a) => a.timestamp <= cut)).toBe(true);
    expect(page[0]?.timestamp).toBe(cut);
    // Six days before now lies before the oldest article, as the corpus reaches back at most five
    // days, so nothing is left to show.
    expect(await searchPage(service, { createdAt: K_NOW_SECONDS - 6 * 86_400 })).toEqual([]);
  });

  it('matches the keyword in titles, trimmed and in any case', async () => {
    const expected = service.corpus.articles.filter((a) => a.title.toLowerCase().includes('ekonomi'));
    // Guards against an empty comparison: if no title held the word, two empty lists would match
    // and prove nothing.
    expect(expected.length).toBeGreaterThan(3);
    const page = await searchPage(service, { keyword: '  EKONOMI ', createdAt: K_NOW_SECONDS, size: 100 });
    expect(ids(page)).toEqual(ids(expected.slice(0, 100)));
    expect(await searchPage(service, { keyword: 'zzqx tidak ada', createdAt: K_NOW_SECONDS })).toEqual([]);
  });

  it('restricts to the given topics', async () => {
    const page = await searchPage(service, { topics: ['Sepak Bola', 'Kuliner'], createdAt: K_NOW_SECONDS, size: 100 });
    expect(page.length).toBeGreaterThan(5);
    // Equal sets mean that both topics occur and that no third one slipped in.
    expect(new Set(page.map((a) => topicOf(a.id)))).toEqual(new Set(['Sepak Bola', 'Kuliner']));
  });

  it('ranks articles of followed topics first, each group newest first, and pages across the groups', async () => {
    const following = ['Musik', 'Teknologi'];
    const all = await searchPage(service, { following, createdAt: K_NOW_SECONDS, size: 100 });
    const followedCount = all.filter((a) => following.includes(topicOf(a.id) ?? '')).length;
    expect(followedCount).toBeGreaterThan(5);
    // The first followedCount places must all be followed articles. As that is the number of
    // followed ones on the whole page, none can stand further down.
    expect(all.slice(0, followedCount).every((a) => following.includes(topicOf(a.id) ?? ''))).toBe(true);
    const followed = all.slice(0, followedCount).map((a) => a.timestamp);
    expect([...followed].sort((a, b) => b - a)).toEqual(followed);

    // This page straddles the border between the groups. With 12 followed articles the offset is
    // 10 and the page holds places 10 to 13: the last two followed and the first two others.
    // Applying the offset to each group separately would repeat or skip articles here.
    const crossing = await searchPage(service, { following, createdAt: K_NOW_SECONDS, offset: followedCount - 2, size: 4 });
    expect(ids(crossing)).toEqual(ids(all.slice(followedCount - 2, followedCount + 2)));
    // Without following (null or empty) the order is plain newest first.
    expect(ids(await searchPage(service, { following: null, createdAt: K_NOW_SECONDS }))).toEqual(
      ids(service.corpus.articles.slice(0, 10)),
    );
  });

  it('rejects a document that does not validate against the schema', async () => {
    const response = await postGraphql(service, { query: '{ searchArticles(keyword: "x") { articles { id body } } }' });
    const json = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
    // A validation error stops the request before execution, so the answer has no data key at all,
    // not a null one.
    expect(json.data).toBeUndefined();
    expect(json.errors?.length).toBeGreaterThan(0);
    expect(response.status).toBe(400);
  });
});

describe('topArticles and topics', () => {
  it('gives the 7 top articles of the corpus', async () => {
    const json = (await (await postGraphql(service, { query: K_TOP_ARTICLES, operationName: 'TopArticles' })).json()) as {
      data: { topArticles: { articles: { id: string }[] } };
    };
    expect(ids(json.data.topArticles.articles)).toEqual(ids([...service.corpus.top]));
    expect(json.data.topArticles.articles).toHaveLength(7);
  });

  // The rows show matching at the start of a name and inside it, after trimming and without regard
  // to case: " BOLA " finds "Sepak Bola". A keyword of blanks gives no names rather than the whole
  // list. The expected order counts as well.
  it.each([
    ['eko', ['Ekonomi', 'Ekonomi Digital', 'Ekonomi Kreatif', 'Ekonomi Syariah']],
    [' BOLA ', ['Bola Basket', 'Sepak Bola']],
    ['zzz', []],
    ['   ', []],
  ])('suggests topics for %j', async (keyword, expected) => {
    const json = (await (
      await postGraphql(service, { query: K_SUGGEST_TOPICS, operationName: 'SuggestTopics', variables: { keyword } })
    ).json()) as { data: { suggestTopics: { topics: string[] } } };
    expect(json.data.suggestTopics.topics).toEqual(expected);
  });

  it('suggests at most 10 names', async () => {
    const json = (await (await postGraphql(service, { query: K_SUGGEST_TOPICS, variables: { keyword: 'a' } })).json()) as {
      data: { suggestTopics: { topics: string[] } };
    };
    // Exactly 10 proves the cap and also that the letter has at least that many matching topics.
    expect(json.data.suggestTopics.topics).toHaveLength(10);
  });

  it('answers the anonymous trending query with about 10 names, one of them empty', async () => {
    const json = (await (await postGraphql(service, { query: K_TRENDING_TOPICS })).json()) as {
      data: { trendingTopics: { topics: string[] } };
    };
    const { topics } = json.data.trendingTopics;
    expect(topics).toHaveLength(10);
    expect(topics.filter((t) => t === '')).toHaveLength(1);
    // The empty name is left out here because it is no topic of the corpus; the other nine must
    // be.
    expect(topics.filter((t) => t !== '').every((t) => service.corpus.topics.includes(t))).toBe(true);
  });
});

describe('starting', () => {
  it('refuses a non-loopback host unless asked to allow it', async () => {
    // Starting rejects, so there is no service to close afterwards.
    await expect(createContentService({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('writes the public address into the corpus when one is given', async () => {
    const emulator = await createContentService({ port: 0, publicUrl: 'http://10.0.2.2:4000/' });
    try {
      expect(emulator.corpus.articles[0]?.contentURL.startsWith('http://10.0.2.2:4000/articles/')).toBe(true);
      // The public address changes what the corpus says, not where the server listens: url still
      // names the loopback host and the port it was given.
      expect(emulator.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      // Closes even when an expectation throws; a server left open could keep the test process
      // from ending.
      await emulator.close();
    }
  });
});
