import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  K_SEARCH_ARTICLES_QUERY,
  orderedSearchVariables,
  useSearchArticles,
  type SearchArticlesData,
  type SearchArticlesVariables,
} from '@/api/documents';
import type { Article } from '@/api/types';

import { mergeSearchPage } from './heldStream';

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
 * The list's stream: its first page through the cache (a start-up request with the same variables
 * answers it), and its further pages appended where they arrive. Every page is written to the
 * cache under its own variables, so a page costs the same however long the stream already is:
 * merged into one cached list, each page had the whole list written, compared and read again
 * (twice) for every watch.
 */
export function useHeldStream(variables: SearchArticlesVariables) {
  const client = useApolloClient();
  const { data: first, loading, error } = useSearchArticles(variables);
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
