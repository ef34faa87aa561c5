/*
 * Pins down what becomes of malformed content API answers, from the smallest piece to the whole: a
 * time, an article, a list of topic names, then an answer's data, all with hand-made input. A bad
 * field is either repaired or costs its article the place on screen, depending on whether a card
 * can do without it. The last block sends queries through a client to a running test service that
 * has been told to spoil its fields, and looks at what the caller receives. Its tests share that
 * one service, so a fault has to be injected before the query it should affect.
 */
import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';

import { K_SEARCH_ARTICLES_QUERY, K_SUGGEST_TOPICS_QUERY, K_TOP_ARTICLES_QUERY, K_TRENDING_TOPICS_QUERY } from '../documents';
import { getDateFromEpoch } from '../epoch';
import { K_MAX_SOURCE_LENGTH, K_MAX_TITLE_LENGTH, K_MAX_TOPIC_NAME_LENGTH } from '../textLimits';
import { epochSecondsOf, validatedAnswerData, validatedArticle, validatedTopicNames } from '../validateAnswer';

/**
 * The sound article the cases start from, spreading their change over a copy. It has to stay valid
 * in every field: otherwise the cases that expect `undefined` would pass because of this record
 * and not because of their change.
 */
const K_GOOD = {
  __typename: 'Article',
  id: 'a-1',
  title: 'Harga cabai turun menjelang panen raya',
  thumbnailURL: 'http://127.0.0.1:4000/images/thumbs/a-1.png',
  contentURL: 'http://127.0.0.1:4000/articles/harga-cabai',
  source: 'Kabar Rimba',
  timestamp: 1_715_900_000,
  logo: 'http://127.0.0.1:4000/images/logos/kabar-rimba.png',
};

describe('epochSecondsOf', () => {
  it.each([
    ['whole seconds', 1_715_900_000, 1_715_900_000],
    ['a fraction, rounded down', 1.9, 1],
    ['digits sent as text', '1715900000', 1_715_900_000],
    ['negative digits as text', '-5', -5],
    ['text that is not a number', 'kemarin', undefined],
    ['a number with a unit', '1715900000s', undefined],
    ['an empty text', '', undefined],
    ['NaN', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    // Beyond this a date is invalid and the relative time cannot be formatted at all.
    ['past the last valid date', 8.64e12 + 1, undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, seconds) => {
    expect(epochSecondsOf(value)).toBe(seconds);
  });

  // The last time accepted: 8.64e12 s is 8.64e15 ms, the largest value a `Date` holds. Should the
  // limit ever refuse it, `?? Number.NaN` turns the `undefined` into an invalid date, so the test
  // fails instead of passing unnoticed.
  it('gives only times a date can hold', () => {
    expect(Number.isNaN(getDateFromEpoch(epochSecondsOf(8.64e12) ?? Number.NaN).getTime())).toBe(false);
  });
});

describe('validatedArticle', () => {
  it('keeps a sound article as it is, type name included', () => {
    expect(validatedArticle(K_GOOD)).toEqual(K_GOOD);
  });

  it.each([
    ['a null title', { title: null }],
    ['a blank title', { title: '   ' }],
    ['no page address', { contentURL: undefined }],
    ['a page address of another type', { contentURL: 42 }],
    ['no id', { id: null }],
    ['a time that is no time', { timestamp: 'kemarin' }],
    ['a time of another type', { timestamp: { seconds: 1 } }],
  ])('leaves out an article with %s: there is no card to draw', (_name, change) => {
    expect(validatedArticle({ ...K_GOOD, ...change })).toBeUndefined();
  });

  // Jest spreads rows into arguments only when every row is an array. Here the others are not, so
  // the last case arrives as a list holding an article, not as the article itself.
  it.each([null, 'artikel', 7, [K_GOOD]])('leaves out %p, which is no article', (value) => {
    expect(validatedArticle(value)).toBeUndefined();
  });

  // Pictures, source and logo fall back to an empty text, since a card can be drawn without them.
  // An id or a time with a clear reading is converted instead: 17 becomes '17'.
  it.each([
    ['a picture address of another type', { thumbnailURL: 12345 }, { thumbnailURL: '' }],
    ['a missing source and a logo of another type', { source: null, logo: false }, { source: '', logo: '' }],
    ['a time sent as text', { timestamp: '1715900000' }, { timestamp: 1_715_900_000 }],
    ['a numeric id', { id: 17 }, { id: '17' }],
  ])('repairs %s', (_name, change, repaired) => {
    expect(validatedArticle({ ...K_GOOD, ...change })).toEqual({ ...K_GOOD, ...repaired });
  });
});

describe('length limits on what the content API sends', () => {
  // One emoji, but two UTF-16 units, which is what `length` counts. In the case below the text is
  // two units over the limit; keeping limit - 1 units would end on half an emoji, so the kept text
  // is limit - 2 units plus the ellipsis, one short of the limit.
  const K_CAT = '\u{1F408}';
  it.each([
    ['a title of the longest length', 'title', 'j'.repeat(K_MAX_TITLE_LENGTH), 'j'.repeat(K_MAX_TITLE_LENGTH)],
    ['a title one longer', 'title', 'j'.repeat(K_MAX_TITLE_LENGTH + 1), `${'j'.repeat(K_MAX_TITLE_LENGTH - 1)}…`],
    ['a title of a megabyte', 'title', 'j'.repeat(1_100_000), `${'j'.repeat(K_MAX_TITLE_LENGTH - 1)}…`],
    // The cut would fall inside the emoji's surrogate pair: the whole emoji goes.
    [
      'a title cut inside an emoji',
      'title',
      `${'j'.repeat(K_MAX_TITLE_LENGTH - 2)}${K_CAT}${K_CAT}`,
      `${'j'.repeat(K_MAX_TITLE_LENGTH - 2)}…`,
    ],
    ['a source of the longest length', 'source', 's'.repeat(K_MAX_SOURCE_LENGTH), 's'.repeat(K_MAX_SOURCE_LENGTH)],
    ['a source one longer', 'source', 's'.repeat(K_MAX_SOURCE_LENGTH + 1), `${'s'.repeat(K_MAX_SOURCE_LENGTH - 1)}…`],
  ])('%s', (_name, field, sent, kept) => {
    const article = validatedArticle({ ...K_GOOD, [field]: sent });
    expect(article?.[field as 'title' | 'source']).toBe(kept);
    expect(article?.[field as 'title' | 'source'].length).toBeLessThanOrEqual(field === 'title' ? K_MAX_TITLE_LENGTH : K_MAX_SOURCE_LENGTH);
  });

  // Unlike a title, a name that is too long is dropped, not shortened: names are also sent back as
  // search variables, and a cut one would ask for a different topic.
  it.each([
    ['of the longest length', true, 't'.repeat(K_MAX_TOPIC_NAME_LENGTH)],
    ['one longer', false, 't'.repeat(K_MAX_TOPIC_NAME_LENGTH + 1)],
    ['of a megabyte', false, 't'.repeat(1_100_000)],
  ])('a topic name %s is kept: %s', (_name, kept, topic) => {
    expect(validatedTopicNames(['Ekonomi', topic])).toEqual(kept ? ['Ekonomi', topic] : ['Ekonomi']);
  });
});

describe('validatedAnswerData', () => {
  const second = { ...K_GOOD, id: 'a-2', contentURL: 'http://127.0.0.1:4000/articles/dua' };
  // Both fields get the same four entries, two of them unusable. The stream page still has length
  // 4, so the next page is asked at offset 4; closed up to 2, it would ask again for entries
  // already sent. The top articles have no offset and are closed up.
  it.each([
    // A stream page keeps the places of what it left out, so the next offset counts what was sent.
    ['searchArticles', [K_GOOD, null, null, second]],
    ['topArticles', [K_GOOD, second]],
  ])('leaves out what cannot be drawn from %s and keeps the order of the rest', (field, expected) => {
    const data = { [field]: { __typename: 'ArticleList', articles: [K_GOOD, { ...K_GOOD, id: 'x', title: null }, 5, second] } };
    expect(validatedAnswerData(data)).toEqual({ [field]: { __typename: 'ArticleList', articles: expected } });
  });

  it.each(['suggestTopics', 'trendingTopics'])('keeps only names (texts, empty ones included) in %s', (field) => {
    const data = { [field]: { __typename: 'TopicList', topics: ['Ekonomi', '', null, 42, { name: 'x' }, 'Sepak bola'] } };
    expect(validatedAnswerData(data)).toEqual({ [field]: { __typename: 'TopicList', topics: ['Ekonomi', '', 'Sepak bola'] } });
  });

  // `toEqual` treats a property set to `undefined` as absent, so these cases do not tell a removed
  // `articles` from an undefined one.
  it.each([
    ['a missing result', { topArticles: null }, { topArticles: null }],
    ['a result that is not an object', { topArticles: 'kosong' }, { topArticles: null }],
    ['a list that is missing', { topArticles: { __typename: 'ArticleList' } }, { topArticles: { __typename: 'ArticleList' } }],
    // Read the same as a missing list, which the screens already handle.
    [
      'a list that is not a list',
      { topArticles: { __typename: 'ArticleList', articles: 3 } },
      { topArticles: { __typename: 'ArticleList' } },
    ],
    ['a field it does not know', { other: { articles: [null] } }, { other: { articles: [null] } }],
  ])('passes on %s in the form the screens expect', (_name, data, expected) => {
    expect(validatedAnswerData(data)).toEqual(expected);
  });
});

describe('the content API client', () => {
  let peer: ContentServiceUnderTest;
  let service: ContentServiceUnderTest['service'];
  beforeAll(async () => {
    peer = await startContentService();
    service = peer.service;
  });
  afterAll(() => peer.close());
  beforeEach(() => peer.reset());

  const newClient = () => peer.newClient();

  // A hole (null) fails this check, so stream pages are filtered first. An empty list passes it,
  // so callers also have to check which or how many articles came.
  function expectDrawable(articles: readonly unknown[]): void {
    for (const article of articles) {
      expect(article).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.stringMatching(/\S/),
          thumbnailURL: expect.any(String),
          contentURL: expect.stringMatching(/^http/),
          source: expect.any(String),
          timestamp: expect.any(Number),
          logo: expect.any(String),
        }),
      );
    }
  }

  it('gives the top articles of a spoiled answer as drawable articles, without the untitled one', async () => {
    service.faults.inject({ target: 'TopArticles', kind: 'badArticleFields' });
    const { data, error } = await newClient().query({ query: K_TOP_ARTICLES_QUERY });
    expect(error).toBeUndefined();
    const articles = data?.topArticles?.articles ?? [];
    expectDrawable(articles);
    // The service spoils the 2nd of its seven with a null title; the time sent as text is read as a number.
    expect(articles.map((article) => article.id)).toEqual(
      service.corpus.top.filter((_article, index) => index !== 1).map((article) => article.id),
    );
    // With the article at index 1 gone, the kept ones are 0, 2, 3 and so on, so index 2 here is
    // the service's index 3.
    expect(articles[2]?.timestamp).toBe(service.corpus.top[3]?.timestamp);
  });

  it('gives a spoiled stream page as drawable articles', async () => {
    service.faults.inject({ target: 'SearchArticles', kind: 'badArticleFields' });
    const variables = { keyword: '', topics: [], offset: 0, size: 10, createdAt: Math.floor(Date.now() / 1000) + 60, following: [] };
    const { data } = await newClient().query({ query: K_SEARCH_ARTICLES_QUERY, variables });
    const articles = data?.searchArticles?.articles ?? [];
    expectDrawable(articles.filter((article) => article !== null));
    // Ten returned, two of them left out: their places stay as holes.
    expect(articles.filter((article) => article !== null)).toHaveLength(8);
    expect(articles).toHaveLength(10);
  });

  // The table is built before `beforeAll` has set `peer`, so each query is wrapped in a function
  // and runs only inside the test, after its fault is set. The trending query has no operation
  // name, hence a target spelled like its field.
  it.each([
    ['suggestions', () => newClient().query({ query: K_SUGGEST_TOPICS_QUERY, variables: { keyword: 'eko' } }), 'SuggestTopics'],
    ['trending topics', () => newClient().query({ query: K_TRENDING_TOPICS_QUERY }), 'trendingTopics'],
  ] as const)('gives only names among the %s', async (_name, ask, target) => {
    service.faults.inject({ target, kind: 'badArticleFields' });
    const { data } = await ask();
    const topics = data && ('suggestTopics' in data ? data.suggestTopics?.topics : data.trendingTopics?.topics);
    // `every` is true for an empty list, so without this line an answer stripped of all its names
    // would pass.
    expect(topics?.length).toBeGreaterThan(0);
    expect(topics?.every((name) => typeof name === 'string')).toBe(true);
  });
});
