/*
 * Sends GraphQL documents to a running content service over HTTP. searchPage fills in default
 * variables, posts the search document through postGraphql and unwraps the article list, while
 * postGraphql returns the raw response for tests that look at status or errors.
 */
import type { ContentService } from '../service';

export const K_SEARCH_ARTICLES = `query SearchArticles($keyword: String!, $topics: [String!]!, $offset: Int!, $size: Int!, $createdAt: Int!, $following: [String!]) {
  searchArticles(keyword: $keyword, topics: $topics, offset: $offset, size: $size, createdAt: $createdAt, following: $following) {
    articles { id title thumbnailURL contentURL source timestamp logo __typename }
    __typename
  }
}`;
export const K_TOP_ARTICLES = `query TopArticles { topArticles { articles { id title thumbnailURL contentURL source timestamp logo __typename } __typename } }`;
export const K_SUGGEST_TOPICS = `query SuggestTopics($keyword: String!) { suggestTopics(keyword: $keyword) { topics __typename } }`;
/**
 * Has no operation name, so a caller leaves operationName out of the body.
 */
export const K_TRENDING_TOPICS = `{ trendingTopics { topics __typename } }`;

export type SearchVariables = {
  keyword?: string;
  topics?: string[];
  offset?: number;
  size?: number;
  createdAt?: number;
  following?: string[] | null;
};

/** Posts a GraphQL request the way the app's client does. */
export async function postGraphql(
  service: ContentService,
  body: { query: string; operationName?: string; variables?: Record<string, unknown> },
): Promise<Response> {
  return fetch(`${service.url}/app/v1/query`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/graphql-response+json, application/json' },
    body: JSON.stringify(body),
  });
}

export type ArticleJson = { id: string; title: string; contentURL: string; timestamp: number; [field: string]: unknown };

export async function searchPage(service: ContentService, variables: SearchVariables): Promise<ArticleJson[]> {
  const nowSeconds = Math.floor(Date.now() / 1000);
  const response = await postGraphql(service, {
    query: K_SEARCH_ARTICLES,
    operationName: 'SearchArticles',
    variables: { keyword: '', topics: [], offset: 0, size: 10, createdAt: nowSeconds, following: [], ...variables },
  });
  const json = (await response.json()) as { data: { searchArticles: { articles: ArticleJson[] } } };
  // Neither status nor errors are checked first, so an answer whose data is null throws here.
  return json.data.searchArticles.articles;
}
