import type { CorpusArticle } from '../corpus/corpus';

export type SearchArticlesArgs = {
  keyword: string;
  topics: readonly string[];
  offset: number;
  size: number;
  createdAt: number;
  following?: readonly string[] | null;
};

export const K_MAX_PAGE_SIZE = 100;
export const K_MAX_SUGGESTIONS = 10;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * One page of the stream: articles published at or before `createdAt`, narrowed by keyword (titles,
 * case-insensitive) and topics, followed topics ranked first, newest first within each group.
 * `articles` must already be newest first.
 */
export function searchArticles(
  articles: readonly CorpusArticle[],
  { keyword, topics, offset, size, createdAt, following }: SearchArticlesArgs,
): CorpusArticle[] {
  const needle = keyword.trim().toLowerCase();
  const topicSet = new Set(topics);
  const matches = articles.filter(
    (article) =>
      article.timestamp <= createdAt &&
      (needle === '' || article.title.toLowerCase().includes(needle)) &&
      (topicSet.size === 0 || topicSet.has(article.topic)),
  );
  const followed = new Set(following ?? []);
  // A stable partition keeps the newest-first order inside both groups.
  const ranked =
    followed.size === 0 ? matches : [...matches.filter((a) => followed.has(a.topic)), ...matches.filter((a) => !followed.has(a.topic))];
  const start = Math.max(0, offset);
  return ranked.slice(start, start + clamp(size, 1, K_MAX_PAGE_SIZE));
}

/** Topic names containing the keyword (case-insensitive), names that start with it first. */
export function suggestTopics(topics: readonly string[], keyword: string): string[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return [];
  const matching = topics.filter((topic) => topic.toLowerCase().includes(needle));
  const starting = matching.filter((topic) => topic.toLowerCase().startsWith(needle));
  const inside = matching.filter((topic) => !topic.toLowerCase().startsWith(needle));
  return [...starting, ...inside].slice(0, K_MAX_SUGGESTIONS);
}
