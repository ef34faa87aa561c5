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

/** The held entries, holes included; a partial or odd answer (no `searchArticles`, no `articles`) holds none. */
function heldEntries(data: Partial<SearchArticlesData> | null | undefined): readonly (Article | null)[] {
  return data?.searchArticles?.articles ?? K_NO_ARTICLES;
}

function isArticle(entry: Article | null): entry is Article {
  return entry !== null;
}

/** The held articles that can be drawn, in arrival order, duplicates included. */
export function heldArticles(data: Partial<SearchArticlesData> | null | undefined): readonly Article[] {
  const entries = heldEntries(data);
  return entries.every(isArticle) ? entries : entries.filter(isArticle);
}

/**
 * The offset of the next page: every article the API returned, duplicates and articles the answer
 * check left out included, since the server pages over what it sent. None while no result is held
 * (the first page failed or is still on its way).
 */
export function nextPageOffset(data: Partial<SearchArticlesData> | null | undefined): number | undefined {
  return data === undefined || data === null ? undefined : heldEntries(data).length;
}
