import { ApolloLink, type FieldPolicy } from '@apollo/client';
import { addTypenameToDocument } from '@apollo/client/utilities';

import { K_TOP_ARTICLES_WIRE_QUERY, type TopArticlesData } from './documents';

// The selection as the cache would have asked it: `__typename` last in every set inside the root field.
const K_TOP_ARTICLES_SENT = addTypenameToDocument(K_TOP_ARTICLES_WIRE_QUERY);

/**
 * Sends `TopArticles` with its whole selection: the app asks the client for the result as one
 * value (`K_TOP_ARTICLES_QUERY`), the content API is asked for every article field.
 */
export const topArticlesWireLink = new ApolloLink((operation, forward) => {
  if (operation.operationName === 'TopArticles') operation.query = K_TOP_ARTICLES_SENT;
  return forward(operation);
});

type HeldTopArticles = TopArticlesData['topArticles'];

/**
 * A held result without its article list reads as missing, as a record without the field would:
 * the cached answer is not complete, so the header asks the network again.
 */
export const topArticlesFieldPolicy: FieldPolicy<HeldTopArticles> = {
  read: (existing) => (existing === null || Array.isArray(existing?.articles) ? existing : undefined),
};
