/*
 * Runs the API client and its query hooks against a real content service over loopback, checking
 * the requests sent, what the hooks report and what the cache keeps. Requests leave through
 * `rewritingFetch`, which hands them to the peer and can alter the answer on its way back. The
 * service starts once, while recorded requests and the rewriting are reset before each test, so
 * counts of `sent` begin at zero. Tests make their own client, so no cached answer carries over
 * between them.
 */
import type { ApolloClient } from '@apollo/client';
import { act, render, waitFor } from '@testing-library/react-native';
import { parse, print } from 'graphql';
import { useState } from 'react';

import { startContentService, type ContentServiceUnderTest, type SentOperation } from '@/testing/contentService';

import { createContentApiClient } from '../client';
import { ContentApiProvider } from '../ContentApiProvider';
import {
  K_SEARCH_ARTICLES_QUERY,
  K_SUGGEST_TOPICS_QUERY,
  K_TOP_ARTICLES_QUERY,
  K_TRENDING_TOPICS_QUERY,
  useSearchArticles,
  useTopArticles,
  type SearchArticlesVariables,
} from '../documents';
import { getEpochFromDate } from '../epoch';

type Answer = { data?: Record<string, unknown> | null; errors?: unknown[] };

let peer: ContentServiceUnderTest;
let sent: SentOperation[];
let rewriteAnswer: ((answer: Answer) => Answer) | undefined;

/** What the app puts on the wire is recorded before it goes over loopback to the real service. */
const rewritingFetch: typeof fetch = async (input, init) => {
  const response = await peer.fetch(input, init);
  // With no rewriting set, the response is returned unread, because a body can be consumed only
  // once. A rewritten answer therefore needs a new Response, which keeps the status and headers.
  if (rewriteAnswer === undefined) return response;
  const answer = rewriteAnswer((await response.json()) as Answer);
  return new Response(JSON.stringify(answer), { status: response.status, headers: response.headers });
};

function newClient(): ApolloClient {
  return createContentApiClient({ uri: peer.queryUrl, fetch: rewritingFetch });
}

/**
 * Parsing and printing evens out white space and line breaks, while names, arguments and the order
 * of fields still count.
 */
const canonical = (document: string) => print(parse(document));
/**
 * `createdAt` must fit GraphQL's signed 32-bit Int, at most 2,147,483,647, so it counts in seconds
 * and lies a minute ahead of now. Each call reads the clock again, so two calls may differ and
 * miss each other's cache entry; tests that look up an earlier result reuse the same object.
 */
const searchVariables = (overrides: Partial<SearchArticlesVariables> = {}): SearchArticlesVariables => ({
  keyword: '',
  topics: [],
  offset: 0,
  size: 10,
  createdAt: getEpochFromDate(new Date()) + 60,
  following: [],
  ...overrides,
});

beforeAll(async () => {
  peer = await startContentService();
  // Taken once for all tests, so the counts rely on `peer.reset()` emptying this same array rather
  // than replacing it.
  sent = peer.sent;
});
afterAll(() => peer.close());
beforeEach(() => {
  peer.reset();
  rewriteAnswer = undefined;
});

describe('requests on the wire', () => {
  const K_ARTICLE_FIELDS = 'id title thumbnailURL contentURL source timestamp logo __typename';

  it.each([
    {
      name: 'SearchArticles',
      run: (client: ApolloClient) =>
        client.query({
          query: K_SEARCH_ARTICLES_QUERY,
          variables: { keyword: 'banjir', topics: [], offset: 0, size: 10, createdAt: 1_700_000_000, following: ['Ekonomi'] },
        }),
      operationName: 'SearchArticles',
      variableNames: ['keyword', 'topics', 'offset', 'size', 'createdAt', 'following'],
      document: `query SearchArticles($keyword: String!, $topics: [String!]!, $offset: Int!, $size: Int!, $createdAt: Int!, $following: [String!]) {
        searchArticles(keyword: $keyword, topics: $topics, offset: $offset, size: $size, createdAt: $createdAt, following: $following) {
          articles { ${K_ARTICLE_FIELDS} }
          __typename
        }
      }`,
    },
    {
      name: 'TopArticles',
      run: (client: ApolloClient) => client.query({ query: K_TOP_ARTICLES_QUERY }),
      operationName: 'TopArticles',
      variableNames: [],
      document: `query TopArticles { topArticles { articles { ${K_ARTICLE_FIELDS} } __typename } }`,
    },
    {
      name: 'SuggestTopics',
      run: (client: ApolloClient) => client.query({ query: K_SUGGEST_TOPICS_QUERY, variables: { keyword: 'pol' } }),
      operationName: 'SuggestTopics',
      variableNames: ['keyword'],
      document: `query SuggestTopics($keyword: String!) { suggestTopics(keyword: $keyword) { topics __typename } }`,
    },
    {
      name: 'the trending-topics query',
      // This document has no operation name, so the request is expected to carry none either.
      run: (client: ApolloClient) => client.query({ query: K_TRENDING_TOPICS_QUERY }),
      operationName: undefined,
      variableNames: [],
      document: `query { trendingTopics { topics __typename } }`,
    },
  ])('$name goes out with its name, its variables in order and __typename last', async (operation) => {
    const result = await operation.run(newClient());

    expect(result.error).toBeUndefined();
    expect(sent).toHaveLength(1);
    const [body] = sent as [SentOperation];
    expect(body.operationName).toBe(operation.operationName);
    // Comparing arrays makes the order count: the same names in another order would fail.
    expect(Object.keys(body.variables)).toEqual(operation.variableNames);
    expect(canonical(body.query)).toBe(canonical(operation.document));
  });

  // Peers see the very text: the article documents go out exactly so, field for field.
  const K_ARTICLES_SELECTION = `articles {
      id
      title
      thumbnailURL
      contentURL
      source
      timestamp
      logo
      __typename
    }`;
  it.each([
    {
      name: 'TopArticles',
      run: (client: ApolloClient) => client.query({ query: K_TOP_ARTICLES_QUERY }),
      text: `query TopArticles {
  topArticles {
    ${K_ARTICLES_SELECTION}
    __typename
  }
}`,
    },
    {
      name: 'SearchArticles',
      run: (client: ApolloClient) => client.query({ query: K_SEARCH_ARTICLES_QUERY, variables: searchVariables() }),
      text: `query SearchArticles($keyword: String!, $topics: [String!]!, $offset: Int!, $size: Int!, $createdAt: Int!, $following: [String!]) {
  searchArticles(
    keyword: $keyword
    topics: $topics
    offset: $offset
    size: $size
    createdAt: $createdAt
    following: $following
  ) {
    ${K_ARTICLES_SELECTION}
    __typename
  }
}`,
    },
  ])('$name goes out as exactly the same text', async ({ run, text }) => {
    // The recorded text is compared character for character, so the indentation inside the
    // templates above is part of the expectation and reformatting them breaks the test. The
    // one-element array also shows that a single request went out.
    await run(newClient());
    expect(sent.map((body) => body.query)).toEqual([text]);
  });

  it('orders the search variables as declared even when the caller gives them otherwise', async () => {
    const { following, size, keyword, createdAt, offset, topics } = searchVariables();
    function Stream() {
      // The literal starts with `following`, which the document declares last, so passing the
      // caller's object through unchanged would fail the check below.
      useSearchArticles({ following, size, keyword, createdAt, offset, topics });
      return null;
    }
    await render(
      <ContentApiProvider client={newClient()}>
        <Stream />
      </ContentApiProvider>,
    );
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.keys(sent[0]?.variables ?? {})).toEqual(['keyword', 'topics', 'offset', 'size', 'createdAt', 'following']);
  });
});

type SearchState = ReturnType<typeof useSearchArticles>;

/** Mounts the stream accessor; `remount` draws it afresh with the same variables. */
async function renderSearch(client: ApolloClient, variables: SearchArticlesVariables) {
  // Gains one entry per render and is kept across remounts, so index 0 is the very first render
  // and the last entry the current one.
  const states: SearchState[] = [];
  // Replaced when Host renders; the function returned at the end reads the variable when called,
  // so it gets the real setter rather than this placeholder.
  let remount: () => void = () => undefined;
  function Stream() {
    states.push(useSearchArticles(variables));
    return null;
  }
  function Host() {
    const [key, setKey] = useState(0);
    remount = () => setKey((current) => current + 1);
    // A changed key makes React discard the old Stream and mount a new one, so its hook starts
    // without local state while the client and its cache stay.
    return <Stream key={key} />;
  }
  await render(
    <ContentApiProvider client={client}>
      <Host />
    </ContentApiProvider>,
  );
  const latest = () => states[states.length - 1] as SearchState;
  return { states, latest, remount: () => act(() => remount()) };
}

describe('accessors', () => {
  it('loads a page of articles with the seven fields', async () => {
    const { states, latest } = await renderSearch(newClient(), searchVariables());

    // The cache is empty on the first render, so the hook has to report loading before any data.
    expect(states[0]?.loading).toBe(true);
    await waitFor(() => expect(latest().loading).toBe(false));
    const articles = latest().data?.searchArticles?.articles ?? [];
    expect(articles).toHaveLength(10);
    // The cache hands records back with the type name first, then the fields as selected.
    expect(Object.keys(articles[0] ?? {})).toEqual([
      '__typename',
      'id',
      'title',
      'thumbnailURL',
      'contentURL',
      'source',
      'timestamp',
      'logo',
    ]);
    expect(articles[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), timestamp: expect.any(Number), contentURL: expect.any(String) }),
    );
  });

  it('answers from the cache the second time the same operation is asked', async () => {
    const client = newClient();
    const seen: (string | undefined)[] = [];
    function Header() {
      const { data } = useTopArticles();
      seen.push(data?.topArticles?.articles[0]?.id);
      return null;
    }
    const first = await render(
      <ContentApiProvider client={client}>
        <Header />
      </ContentApiProvider>,
    );
    await waitFor(() => expect(seen[seen.length - 1]).toEqual(expect.any(String)));
    await first.unmount();

    // Empties the array in place because Header keeps pushing to it; `seen[0]` is then the first
    // render of the second mount.
    seen.length = 0;
    await render(
      <ContentApiProvider client={client}>
        <Header />
      </ContentApiProvider>,
    );
    // An id on the very first render can only come from the cache, since a network answer would
    // arrive later.
    expect(seen[0]).toEqual(expect.any(String));
    expect(sent).toHaveLength(1);
  });

  // The top articles are held as one value: only one that carries its list is a complete answer.
  it.each([
    ['a list', undefined, 1],
    ['no result at all (null)', 'missingResult', 1],
    ['a result without its list', 'missingArticles', 2],
    ['a failure', 'http500', 2],
  ] as const)('asks TopArticles again at the next query after %s only when it was not complete', async (_case, kind, requests) => {
    if (kind !== undefined) peer.service.faults.inject({ target: 'TopArticles', kind });
    const client = newClient();
    // The HTTP 500 case rejects here; swallowing it lets the second query run, which is the one
    // under test.
    await client.query({ query: K_TOP_ARTICLES_QUERY }).catch(() => undefined);
    const again = await client.query({ query: K_TOP_ARTICLES_QUERY });

    // One request means the second query was answered from the cache, two that it went out again.
    // A null result counts as complete, so it gives 1, whereas a result lacking its list gives 2.
    expect(sent).toHaveLength(requests);
    // The injected fault is spent on the first request, so the repeated one brings the full list
    // of seven.
    if (requests === 2) expect(again.data?.topArticles?.articles).toHaveLength(7);
  });

  it.each([
    ['a GraphQL error', 'graphqlError'],
    ['an HTTP 500', 'http500'],
  ] as const)('reports %s as a failure without retrying or caching it', async (_case, kind) => {
    peer.service.faults.inject({ target: 'SearchArticles', kind });
    const client = newClient();
    const variables = searchVariables();
    const { latest, remount } = await renderSearch(client, variables);

    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest().error).toBeDefined();
    expect(latest().data).toBeUndefined();
    // Still one request after the failure was reported, so nothing was retried behind the hook.
    expect(sent).toHaveLength(1);
    // `readQuery` gives null when the cache cannot answer the whole query, which shows the failed
    // answer left no result for these variables.
    expect(client.readQuery({ query: K_SEARCH_ARTICLES_QUERY, variables })).toBeNull();

    // Asked again with the same variables, it goes to the network and now succeeds.
    await remount();
    await waitFor(() => expect(latest().data?.searchArticles?.articles).toHaveLength(10));
    expect(latest().error).toBeUndefined();
    expect(sent).toHaveLength(2);
  });
});

describe('the normalised cache', () => {
  it('keeps an article that two stream results share as one record, so a newer answer shows in both', async () => {
    const client = newClient();
    const streamVariables = searchVariables();
    const stream = await client.query({ query: K_SEARCH_ARTICLES_QUERY, variables: streamVariables });
    const shared = stream.data?.searchArticles?.articles[0];
    // Also narrows the type, so the lines below can use `shared` without null checks.
    if (!shared) throw new Error('the service gave no stream articles');

    // Searching for the article's own title is what makes the two results overlap.
    const variables = searchVariables({ keyword: shared.title });
    const search = await client.query({ query: K_SEARCH_ARTICLES_QUERY, variables });
    expect(search.data?.searchArticles?.articles.map((article) => article?.id)).toContain(shared.id);
    // The set counts a shared article once: two pages of 10 with one in common give 19 ids, and
    // the cache should then hold 19 article records.
    const ids = new Set(
      [...(stream.data?.searchArticles?.articles ?? []), ...(search.data?.searchArticles?.articles ?? [])].map((a) => a?.id),
    );
    const records = Object.keys(client.cache.extract() as Record<string, unknown>).filter((key) => key.startsWith('Article:'));
    // Both sides are sorted because the order of records in the cache does not matter here.
    expect(records.sort()).toEqual([...ids].map((id) => `Article:${id}`).sort());

    const newerTitle = `${shared.title} (diperbarui)`;
    // Set only after both queries have been answered, so the first two results hold the old title
    // and just the next request brings the new one.
    rewriteAnswer = (answer) => {
      const page = answer.data?.searchArticles as { articles: { id: string; title: string }[] };
      page.articles = page.articles.map((article) => (article.id === shared.id ? { ...article, title: newerTitle } : article));
      return answer;
    };
    // The same variables are already cached, so without `network-only` no request would go out and
    // the new title would never arrive.
    await client.query({ query: K_SEARCH_ARTICLES_QUERY, variables, fetchPolicy: 'network-only' });

    // Reads the cache without any request. The stream was not asked again, so the new title can
    // reach it only through the shared record.
    const cachedStream = client.readQuery({ query: K_SEARCH_ARTICLES_QUERY, variables: streamVariables });
    expect(cachedStream?.searchArticles?.articles.find((article) => article?.id === shared.id)?.title).toBe(newerTitle);
  });
});
