/*
 * Watches the app's article searches and can ask the content service for the same kind of page
 * itself, both through one variables shape. The direct request bypasses the page, so it neither
 * shows up in the recording nor passes through `page.route` handlers.
 */
import type { Page, Request } from '@playwright/test';

import type { Article } from '../../src/api/types';
import { K_SERVICE_URL } from './app';

export type SearchVariables = {
  keyword: string;
  topics: string[];
  offset: number;
  size: number;
  /**
   * Whole seconds: GraphQL's Int is 32-bit, so a `Date.now()` in milliseconds would not fit.
   */
  createdAt: number;
  following: string[] | null;
};

/** The SearchArticles requests the app sends, in order. */
export function recordSearchRequests(page: Page): SearchVariables[] {
  // The caller gets this same array, which keeps growing after the return; requests sent before
  // the call are missing from it.
  const seen: SearchVariables[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/app/v1/query') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: SearchVariables } | null;
    if (body?.operationName === 'SearchArticles' && body.variables) seen.push(body.variables);
  });
  return seen;
}

const K_SEARCH_DOCUMENT = `query SearchArticles($keyword: String!, $topics: [String!]!, $offset: Int!, $size: Int!, $createdAt: Int!, $following: [String!]) {
  searchArticles(keyword: $keyword, topics: $topics, offset: $offset, size: $size, createdAt: $createdAt, following: $following) {
    articles { id title thumbnailURL contentURL source timestamp logo }
  }
}`;

/** Asks the content service directly, as the app would, for one page. */
export async function fetchSearchPage(page: Page, variables: SearchVariables): Promise<Article[]> {
  const response = await page.request.post(`${K_SERVICE_URL}/app/v1/query`, {
    data: { operationName: 'SearchArticles', query: K_SEARCH_DOCUMENT, variables },
  });
  // The cast checks nothing: an answer whose `data` is null throws on the next line.
  const body = (await response.json()) as { data: { searchArticles: { articles: Article[] } } };
  return body.data.searchArticles.articles;
}
