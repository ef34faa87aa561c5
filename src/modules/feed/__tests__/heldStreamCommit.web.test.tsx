import { ApolloProvider } from '@apollo/client/react';
import { act, type ReactElement, useLayoutEffect } from 'react';

import { createContentApiClient } from '@/api/client';
import { K_SEARCH_ARTICLES_QUERY, orderedSearchVariables, type SearchArticlesVariables } from '@/api/documents';

import { makeArticles } from '../__fixtures__/articles';
import { useHeldStream } from '../useHeldStream';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const K_VARIABLES: SearchArticlesVariables = { keyword: '', topics: [], offset: 0, size: 10, createdAt: 1_700_000_000, following: [] };
const K_PAGE = {
  searchArticles: {
    __typename: 'ArticleList',
    articles: makeArticles(3).map((article) => ({ ...article, __typename: 'Article' })),
  },
};

/** What the stream holds, as text. */
function Stream() {
  const { data, loading } = useHeldStream(K_VARIABLES);
  const articles = data?.searchArticles?.articles;
  return <p>{articles === undefined ? (loading ? 'loading' : 'none') : `${articles.length} articles`}</p>;
}

/** Runs `land` once, while the screen is drawn after the stream: an answer arriving in the middle of the first render. */
function Meanwhile({ land }: { land: () => void }) {
  land();
  return null;
}

/** Reads the page once the task that commits the first screen is over: what the reader's first frame shows. */
function AfterCommitTask({ onRead }: { onRead: (text: string) => void }) {
  useLayoutEffect(() => {
    queueMicrotask(() => onRead(document.body.textContent ?? ''));
  }, [onRead]);
  return null;
}

describe("the stream's first page", () => {
  let root: Root | undefined;
  let answer: ((response: Response) => void) | undefined;

  /** The app's client, whose network has not answered yet (`answer` answers it). */
  function unansweredClient(): ReturnType<typeof createContentApiClient> {
    return createContentApiClient({
      uri: 'http://127.0.0.1:1/graphql',
      fetch: () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    });
  }

  /** Writes the page into the cache the first time it is called, when it `lands` at all. */
  function pageLanding(client: ReturnType<typeof createContentApiClient>, lands: boolean): () => void {
    let landed = false;
    return () => {
      if (!lands || landed) return;
      landed = true;
      client.writeQuery({ query: K_SEARCH_ARTICLES_QUERY, variables: orderedSearchVariables(K_VARIABLES), data: K_PAGE });
    };
  }

  afterEach(async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    answer?.(new Response('{}', { status: 503 }));
    await act(async () => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
  });

  it("keeps its identity when the query's own result takes over from the page read at the commit", async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const client = unansweredClient();
    const land = pageLanding(client, true);
    // Every draw's data, and a word once the query itself gives the page.
    const drawn: unknown[] = [];
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    function Recorded() {
      const { data, loading } = useHeldStream(K_VARIABLES);
      if (data !== undefined) drawn.push(data);
      if (!loading) settle();
      return null;
    }
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    root.render(
      <ApolloProvider client={client}>
        <Recorded />
        <Meanwhile land={land} />
      </ApolloProvider>,
    );
    await settled;
    expect(drawn.length).toBeGreaterThan(1);
    // The list is handed the same page throughout: nothing downstream is drawn again for it.
    expect(new Set(drawn).size).toBe(1);
  });

  it.each([
    ['lands in the cache after the stream drew its loading view, before the screen is committed', true, '3 articles'],
    ['is not in the cache when the screen is committed', false, 'loading'],
  ])('%s: the committing task shows what the cache holds', async (_case, lands, shown) => {
    // The page's own scheduling, not act's: passive effects wait for a task of their own, as in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const client = unansweredClient();
    const land = pageLanding(client, lands);
    const container = document.createElement('div');
    document.body.appendChild(container);
    const read = new Promise<string>((resolve) => {
      root = createRoot(container);
      root.render(
        <ApolloProvider client={client}>
          <Stream />
          <Meanwhile land={land} />
          <AfterCommitTask onRead={resolve} />
        </ApolloProvider>,
      );
    });
    expect(await read).toBe(shown);
  });
});
