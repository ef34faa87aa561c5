/*
 * Puts one Apollo client into React context, so query hooks in the children work through that
 * client's cache and its network link.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { ContentApiClient } from './client';

type ContentApiProviderProps = {
  /** Replaces the app's client (tests). */
  client?: ApolloClient;
  children?: ReactNode;
};

export function ContentApiProvider({ client = ContentApiClient, children }: ContentApiProviderProps) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
