import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';

import { K_CONTENT_API_URL } from '@/config/settings';

import { answeredEarlyOr } from './answeredEarly';
import { K_APOLLO_DEVTOOLS_ENABLED } from './devtools';
import { fetchWithTimeout, K_CONTENT_API_TIMEOUT_MS } from './fetchWithTimeout';
import { topArticlesFieldPolicy, topArticlesWireLink } from './topArticlesPolicy';
import { answerValidationLink } from './validateAnswer';

/**
 * Lists the cache's reader keeps memoised. The reader keeps the result of every list it has read
 * until this bound (Apollo's default is 10,000): a long stream holds one list per page, each read
 * once on its arrival, and keeping them all only holds memory. A few more than the lists watched at
 * once (the streams' first pages, top articles, topics, each read in two cache layers); an older
 * list read again is read anew from its memoised articles.
 */
export const K_MEMOISED_LISTS = 16;
// Read when a cache is made: set before the app's one client is.
cacheSizes['inMemoryCache.executeSubSelectedArray'] = K_MEMOISED_LISTS;

export type ContentApiClientOptions = {
  /** The GraphQL endpoint, path included. */
  uri: string;
  /** Replaces the global fetch (tests pass Node's own). */
  fetch?: typeof fetch;
  /** How long a request may take; default `K_CONTENT_API_TIMEOUT_MS`. */
  timeoutMs?: number;
};

/**
 * A content API client with a normalised in-memory cache: objects with an `id` are stored once
 * under `__typename:id`, and `__typename` is added to every selection set. Each page of a stream is
 * an entry of its own (its variables, offset included; the stream list joins them); the top articles are held as one
 * value (`K_TOP_ARTICLES_QUERY`, sent whole by `topArticlesWireLink`). Answers are checked on their way
 * into the cache (`answerValidationLink`). A request that takes too long fails like any other
 * (`fetchWithTimeout`). Failures are not retried. On the web, the top articles' first request takes the
 * answer the page shell asked for while the code loaded (`answeredEarlyOr`).
 */
export function createContentApiClient({ uri, fetch, timeoutMs = K_CONTENT_API_TIMEOUT_MS }: ContentApiClientOptions): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      answerValidationLink,
      topArticlesWireLink,
      new HttpLink({ uri, fetch: fetchWithTimeout(timeoutMs, answeredEarlyOr(fetch)) }),
    ]),
    cache: new InMemoryCache({
      typePolicies: {
        Query: { fields: { topArticles: topArticlesFieldPolicy } },
      },
    }),
    devtools: { enabled: K_APOLLO_DEVTOOLS_ENABLED },
  });
}

/** The app's one client, made when this module loads and kept for the life of the process. */
export const ContentApiClient = createContentApiClient({ uri: K_CONTENT_API_URL });
