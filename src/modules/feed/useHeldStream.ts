import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  K_SEARCH_ARTICLES_QUERY,
  orderedSearchVariables,
  useSearchArticles,
  type SearchArticlesData,
  type SearchArticlesVariables,
} from '@/api/documents';
import type { Article } from '@/api/types';

import { mergeSearchPage, sameFirstPage } from './heldStream';

type Entries = readonly (Article | null)[];

/** The entries a stream holds after its first page, and the stream (the list's variables) they belong to. */
type FurtherEntries = { stream: SearchArticlesVariables; entries: Entries };

const K_NO_ENTRIES: Entries = Object.freeze([]);

/** The stream's held result: its first page as the cache gives it, and the further pages after it. */
function joinHeldResult(first: SearchArticlesData | undefined, further: Entries): SearchArticlesData | undefined {
  const page = first?.searchArticles;
  if (further.length === 0 || page === undefined || page === null) return first;
  return { ...first, searchArticles: { ...page, articles: [...page.articles, ...further] } };
}

/**
 * The first page as the cache holds it when the list commits, for a list that drew before it was
 * there. The first screen is drawn in slices, so the start-up request's answer often lands after the
 * list has drawn its loading view but before that view is committed; the query itself only hears of
 * it once it subscribes, after the screen's passive effects and usually a frame later. Read at the
 * commit, the page is drawn in the same task instead.
 */
function useFirstPageLandedBeforeCommit(variables: SearchArticlesVariables, waiting: boolean): SearchArticlesData | undefined {
  const client = useApolloClient();
  const [landed, setLanded] = useState<{ stream: SearchArticlesVariables; page: SearchArticlesData }>();
  useLayoutEffect(() => {
    if (!waiting) return;
    const page = client.readQuery({ query: K_SEARCH_ARTICLES_QUERY, variables: orderedSearchVariables(variables) });
    // A layout effect's update is drawn before the frame: that is the point here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (page !== null) setLanded({ stream: variables, page });
  }, [client, variables, waiting]);
  return waiting && landed?.stream === variables ? landed.page : undefined;
}

/**
 * The first page as last shown while a new read of it holds the same entries: the query's own
 * result taking over from the page read at the commit (or a read repeated for another reason)
 * then leaves the list's data as it was, so the list is not drawn again for nothing, in the task
 * before the first frame.
 */
function useSteadyFirstPage(page: SearchArticlesData | undefined): SearchArticlesData | undefined {
  const [shownPage, setShownPage] = useState(page);
  if (sameFirstPage(shownPage, page)) return shownPage;
  setShownPage(page);
  return page;
}

/**
 * The list's stream: its first page through the cache (a start-up request with the same variables
 * answers it), and its further pages appended where they arrive. Every page is written to the
 * cache under its own variables, so a page costs the same however long the stream already is:
 * merged into one cached list, each page had the whole list written, compared and read again
 * (twice) for every watch.
 */
export function useHeldStream(variables: SearchArticlesVariables) {
  const client = useApolloClient();
  const query = useSearchArticles(variables);
  const landed = useFirstPageLandedBeforeCommit(variables, query.loading && query.data === undefined);
  const first = useSteadyFirstPage(query.data ?? landed);
  const { loading, error } = query;
  const [further, setFurther] = useState<FurtherEntries>(() => ({ stream: variables, entries: K_NO_ENTRIES }));
  const firstLength = first?.searchArticles?.articles?.length ?? 0;
  const shown = useRef(variables);
  useEffect(() => {
    shown.current = variables;
  }, [variables]);

  const held = further.stream === variables ? further.entries : K_NO_ENTRIES;
  const data = useMemo(() => joinHeldResult(first, held), [first, held]);

  // A page that arrives after the stream started over is kept by the cache under its own stream's
  // variables, and not by this list.
  const fetchMore = useCallback(
    async ({ variables: pageVariables }: { variables: SearchArticlesVariables }) => {
      const result = await client.query({
        query: K_SEARCH_ARTICLES_QUERY,
        variables: orderedSearchVariables(pageVariables),
        fetchPolicy: 'network-only',
      });
      const placeAt = pageVariables.offset - firstLength;
      // Places of the first page are the cache's, as it gives them to the list.
      if (placeAt >= 0 && shown.current === variables) {
        setFurther((current) => {
          const base = current.stream === variables ? current : { stream: variables, entries: K_NO_ENTRIES };
          const merged = mergeSearchPage({ articles: base.entries }, result.data?.searchArticles ?? null, placeAt);
          return merged?.articles === base.entries || merged?.articles === undefined
            ? base
            : { stream: variables, entries: merged.articles };
        });
      }
      return result;
    },
    [client, firstLength, variables],
  );

  return { data, loading, error, fetchMore };
}
