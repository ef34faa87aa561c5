import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { K_CONTENT_API_URL } from '@/config/settings';

import { K_APOLLO_DEVTOOLS_ENABLED } from './devtools';
import { searchArticlesFieldPolicy } from './searchArticlesPolicy';
import { answerValidationLink } from './validateAnswer';

export type ContentApiClientOptions = {
  /** The GraphQL endpoint, path included. */
  uri: string;
  /** Replaces the global fetch (tests pass Node's own). */
  fetch?: typeof fetch;
};

/**
 * A content API client with a normalised in-memory cache: objects with an `id` are stored once
 * under `__typename:id`, and `__typename` is added to every selection set. The stream's pages are
 * merged into one entry per stream (`searchArticlesFieldPolicy`). Answers are checked on their way
 * into the cache (`answerValidationLink`). Failures are not retried.
 */
export function createContentApiClient({ uri, fetch }: ContentApiClientOptions): ApolloClient {
  return new ApolloClient({
    link: answerValidationLink.concat(new HttpLink({ uri, fetch })),
    cache: new InMemoryCache({ typePolicies: { Query: { fields: { searchArticles: searchArticlesFieldPolicy } } } }),
    devtools: { enabled: K_APOLLO_DEVTOOLS_ENABLED },
  });
}

/** The app's one client, made when this module loads and kept for the life of the process. */
export const ContentApiClient = createContentApiClient({ uri: K_CONTENT_API_URL });
