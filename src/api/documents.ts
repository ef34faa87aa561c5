import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { Article } from './types';

export type ArticleList = { articles: Article[] };
/**
 * A stream's articles in the order the API returned them, with a hole (null) where the answer
 * check left one out: the next page's offset counts every article returned.
 */
export type ArticlePage = { articles: (Article | null)[] };
export type TopicList = { topics: string[] };

export type SearchArticlesVariables = {
  /** The searched text; empty when there is none. */
  keyword: string;
  /** Topic names to search in; empty when there are none. */
  topics: string[];
  /** Number of articles to skip. */
  offset: number;
  size: number;
  /** The list's reference time in whole seconds since the epoch, the same for all its pages. */
  createdAt: number;
  /** Names of the followed topics. */
  following?: string[] | null;
};
export type SearchArticlesData = { searchArticles: ArticlePage | null };
export type TopArticlesData = { topArticles: ArticleList | null };
export type SuggestTopicsVariables = { keyword: string };
export type SuggestTopicsData = { suggestTopics: TopicList | null };
export type TrendingTopicsData = { trendingTopics: TopicList | null };
type NoVariables = Record<string, never>;

// The seven fields the app asks of every article (`Article`'s, in its order) are spelled out in both
// documents (no fragment): peers see the text as it is. The documents are plain text so that the
// build parses them (scripts/babel/precompileGraphqlDocuments.js).

export const K_SEARCH_ARTICLES_QUERY: TypedDocumentNode<SearchArticlesData, SearchArticlesVariables> = gql`
  query SearchArticles($keyword: String!, $topics: [String!]!, $offset: Int!, $size: Int!, $createdAt: Int!, $following: [String!]) {
    searchArticles(keyword: $keyword, topics: $topics, offset: $offset, size: $size, createdAt: $createdAt, following: $following) {
      articles {
        id
        title
        thumbnailURL
        contentURL
        source
        timestamp
        logo
      }
    }
  }
`;

/** `TopArticles` as it goes out to the content API (`topArticlesWireLink` sends it). */
export const K_TOP_ARTICLES_WIRE_QUERY: TypedDocumentNode<TopArticlesData, NoVariables> = gql`
  query TopArticles {
    topArticles {
      articles {
        id
        title
        thumbnailURL
        contentURL
        source
        timestamp
        logo
      }
    }
  }
`;

/**
 * `TopArticles` as the app asks it of the client: the cache holds the answer's `topArticles` as
 * one value instead of a record per article, so a long list is written and read back at once
 * (10,000 articles normalised and read back field by field held the main thread for over a
 * second). On its way out the operation carries the whole selection of `K_TOP_ARTICLES_WIRE_QUERY`.
 */
export const K_TOP_ARTICLES_QUERY: TypedDocumentNode<TopArticlesData, NoVariables> = gql`
  query TopArticles {
    topArticles
  }
`;

export const K_SUGGEST_TOPICS_QUERY: TypedDocumentNode<SuggestTopicsData, SuggestTopicsVariables> = gql`
  query SuggestTopics($keyword: String!) {
    suggestTopics(keyword: $keyword) {
      topics
    }
  }
`;

// Sent without an operation name.
export const K_TRENDING_TOPICS_QUERY: TypedDocumentNode<TrendingTopicsData, NoVariables> = gql`
  query {
    trendingTopics {
      topics
    }
  }
`;

/** The variables in the order the operation declares them. */
export function orderedSearchVariables(variables: SearchArticlesVariables): SearchArticlesVariables {
  const { keyword, topics, offset, size, createdAt, following } = variables;
  return { keyword, topics, offset, size, createdAt, following };
}

/** One page of the article stream; `fetchMore` asks for the next with some variables replaced. */
export function useSearchArticles(variables: SearchArticlesVariables) {
  // The options keep their identity while the variables do: the hook compares new ones deeply on every draw.
  const options = useMemo(() => ({ variables: orderedSearchVariables(variables) }), [variables]);
  return useQuery(K_SEARCH_ARTICLES_QUERY, options);
}

export function useTopArticles() {
  return useQuery(K_TOP_ARTICLES_QUERY);
}

export function useSuggestTopics(keyword: string) {
  return useQuery(K_SUGGEST_TOPICS_QUERY, { variables: { keyword } });
}

export function useTrendingTopics() {
  return useQuery(K_TRENDING_TOPICS_QUERY);
}
