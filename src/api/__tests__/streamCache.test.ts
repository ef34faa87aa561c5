import type { ApolloClient, ObservableQuery } from '@apollo/client';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';

import { K_MEMOISED_LISTS } from '../client';
import { K_SEARCH_ARTICLES_QUERY, K_TOP_ARTICLES_QUERY, type SearchArticlesData, type SearchArticlesVariables } from '../documents';
import { getEpochFromDate } from '../epoch';

let peer: ContentServiceUnderTest;

beforeAll(async () => {
  peer = await startContentService();
});
afterAll(() => peer.close());

const K_PAGE_SIZE = 10;

type MemoSizes = { executeSelectionSet: number; executeSubSelectedArray: number };

/** How many results the cache's reader keeps memoised, objects and lists apart (development builds only). */
function memoSizes(client: ApolloClient): MemoSizes {
  const sizes = client.getMemoryInternals?.().sizes as { inMemoryCache?: Partial<MemoSizes> } | undefined;
  const memo = sizes?.inMemoryCache;
  if (memo?.executeSelectionSet === undefined || memo.executeSubSelectedArray === undefined) throw new Error('no memo sizes');
  return { executeSelectionSet: memo.executeSelectionSet, executeSubSelectedArray: memo.executeSubSelectedArray };
}

type WatchedStream = {
  query: ObservableQuery<SearchArticlesData, SearchArticlesVariables>;
  /** Results the watch of the first page has handed over. */
  results(): number;
  /** Resolves once the watch has handed over its first page. */
  first: Promise<void>;
  close(): void;
};

/** The list's watch of a stream's first page. */
function watchStream(client: ApolloClient, variables: SearchArticlesVariables): WatchedStream {
  const query = client.watchQuery({ query: K_SEARCH_ARTICLES_QUERY, variables });
  let results = 0;
  let arrived: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  const subscription = query.subscribe(({ data }) => {
    if (data?.searchArticles?.articles === undefined) return;
    results += 1;
    arrived();
  });
  return { query, results: () => results, first, close: () => subscription.unsubscribe() };
}

/** Pages on as the list does, each further page asked at the number of articles held, until `pages` pages are cached. */
async function pageUntil(client: ApolloClient, variables: SearchArticlesVariables, held: { count: number }, pages: number): Promise<void> {
  while (held.count < pages * K_PAGE_SIZE) {
    const { data } = await client.query({
      query: K_SEARCH_ARTICLES_QUERY,
      variables: { ...variables, offset: held.count },
      fetchPolicy: 'network-only',
    });
    held.count += data?.searchArticles?.articles?.length ?? 0;
  }
}

/** The stream's pages as the cache holds them, each under its own offset, in order. */
function cachedStream(client: ApolloClient, variables: SearchArticlesVariables, pages: number) {
  return Array.from({ length: pages }, (_, page) =>
    client.readQuery({ query: K_SEARCH_ARTICLES_QUERY, variables: { ...variables, offset: page * K_PAGE_SIZE } }),
  ).flatMap((result) => result?.searchArticles?.articles ?? []);
}

describe('a long stream in the cache', () => {
  it("keeps every page read, hands the first page's watch nothing new per page, and a memo that grows with the articles", async () => {
    const client = peer.newClient();
    await client.query({ query: K_TOP_ARTICLES_QUERY });
    const variables: SearchArticlesVariables = {
      keyword: '',
      topics: [],
      offset: 0,
      size: K_PAGE_SIZE,
      createdAt: getEpochFromDate(new Date()) + 60,
      following: [],
    };
    const stream = watchStream(client, variables);
    try {
      await stream.first;
      const held = { count: K_PAGE_SIZE };
      await pageUntil(client, variables, held, 15);
      const at15 = memoSizes(client);
      await pageUntil(client, variables, held, 30);
      const at30 = memoSizes(client);

      // Everything the reader has scrolled through stays, in order, one record per article.
      const articles = cachedStream(client, variables, 30);
      expect(articles).toHaveLength(30 * K_PAGE_SIZE);
      expect(new Set(articles.map((article) => article?.id)).size).toBe(30 * K_PAGE_SIZE);
      // A further page is written under its own offset: the first page's watch reads nothing again,
      // so a page costs the same however long the stream is.
      expect(stream.results()).toBe(1);
      // The lists kept are few, and the objects kept grow by the new articles (read once in each of
      // the cache's two layers), not by a list per page.
      expect(at30.executeSubSelectedArray).toBeLessThanOrEqual(K_MEMOISED_LISTS);
      expect(at30.executeSelectionSet - at15.executeSelectionSet).toBeLessThanOrEqual(2 * 15 * K_PAGE_SIZE);

      // Other results read from the same cache still come from it.
      const top = await client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: 'cache-only' });
      expect(top.data?.topArticles?.articles.length).toBeGreaterThan(0);
    } finally {
      stream.close();
    }
  });
});
