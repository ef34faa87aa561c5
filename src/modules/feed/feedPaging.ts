import type { SearchArticlesData, SearchArticlesVariables } from '@/api/documents';
import { getEpochFromDate } from '@/api/epoch';
import type { Article } from '@/api/types';

/** Articles asked for per page. */
export const K_FEED_PAGE_SIZE = 10;

const K_NO_ARTICLES: readonly Article[] = Object.freeze([]);

export type FeedInputs = {
  keyword: string;
  topics: string[];
  following: string[];
};

/** The first page of a stream: offset 0 at the list's reference time in whole seconds. */
export function firstPageVariables({ keyword, topics, following }: FeedInputs, referenceTime: Date): SearchArticlesVariables {
  return {
    keyword,
    topics,
    offset: 0,
    size: K_FEED_PAGE_SIZE,
    createdAt: getEpochFromDate(referenceTime),
    following,
  };
}

/**
 * The reference time after a pull-down: the current date, unless it falls in the same whole
 * second as the current one, in which case nothing changes (and nothing is asked again).
 */
export function nextReferenceTime(current: Date, now: Date): Date {
  return getEpochFromDate(current) === getEpochFromDate(now) ? current : now;
}

/** A partial or odd answer (no `searchArticles`, no `articles`) counts as no articles. */
export function heldArticles(data: Partial<SearchArticlesData> | null | undefined): readonly Article[] {
  return data?.searchArticles?.articles ?? K_NO_ARTICLES;
}

/**
 * The offset of the next page: every article held, duplicates included, since the server pages
 * over what it sent. None while no result is held (the first page failed or is still on its way).
 */
export function nextPageOffset(data: Partial<SearchArticlesData> | null | undefined): number | undefined {
  return data === undefined || data === null ? undefined : heldArticles(data).length;
}

/**
 * Merges a further page into the held result: the earlier articles, then the new page's, nothing
 * removed or reordered (duplicates are dropped only when the items are assembled). A further page
 * without articles leaves the held result as it was.
 */
export function appendSearchPage(
  previous: SearchArticlesData,
  { fetchMoreResult }: { fetchMoreResult?: Partial<SearchArticlesData> | null },
): SearchArticlesData {
  const page = heldArticles(fetchMoreResult);
  if (page.length === 0) return previous;
  const held = previous.searchArticles ?? fetchMoreResult?.searchArticles;
  return { ...previous, searchArticles: { ...held, articles: [...heldArticles(previous), ...page] } };
}
