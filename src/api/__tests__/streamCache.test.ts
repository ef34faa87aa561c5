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
  /** Articles in the last result the watch handed over. */
  held(): number;
  /** Resolves once the watch has handed over a result holding `count` articles. */
  holding(count: number): Promise<void>;
  close(): void;
};

function watchStream(client: ApolloClient, variables: SearchArticlesVariables): WatchedStream {
  const query = client.watchQuery({ query: K_SEARCH_ARTICLES_QUERY, variables });
  let held = 0;
  let waiting: { count: number; resolve: () => void }[] = [];
  const subscription = query.subscribe(({ data }) => {
    held = data?.searchArticles?.articles?.length ?? 0;
    for (const wait of waiting) if (wait.count <= held) wait.resolve();
    waiting = waiting.filter((wait) => wait.count > held);
  });
  return {
    query,
    held: () => held,
    holding: (count) => (count <= held ? Promise.resolve() : new Promise((resolve) => waiting.push({ count, resolve }))),
    close: () => subscription.unsubscribe(),
  };
}

/** Pages on as the list does, fetch-more at the number of articles held, until it holds `pages` pages. */
async function pageUntil(stream: WatchedStream, pages: number): Promise<void> {
  while (stream.held() < pages * K_PAGE_SIZE) {
    const offset = stream.held();
    await stream.query.fetchMore({ variables: { offset } });
    await stream.holding(offset + K_PAGE_SIZE);
  }
}

describe('a long stream in the cache', () => {
  it('keeps every page read, and a memo that grows with the articles, not with the pages times the list', async () => {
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
      await stream.holding(K_PAGE_SIZE);
      await pageUntil(stream, 15);
      const at15 = memoSizes(client);
      await pageUntil(stream, 30);
      const at30 = memoSizes(client);

      // Everything the reader has scrolled through stays, in order, one record per article.
      const articles = stream.query.getCurrentResult().data?.searchArticles?.articles ?? [];
      expect(articles).toHaveLength(30 * K_PAGE_SIZE);
      expect(new Set(articles.map((article) => article?.id)).size).toBe(30 * K_PAGE_SIZE);
      // Each superseded list read was kept: a whole list per page, so memory grew with the square
      // of the stream. Now the lists kept are few, and the objects kept grow by the new articles
      // (read once in each of the cache's two layers), not by a list per page.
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
