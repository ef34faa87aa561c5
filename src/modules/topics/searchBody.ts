/** Shortest query text, in UTF-16 code units, for which topics are suggested. */
export const K_MIN_SUGGEST_LENGTH = 3;

/** How long the query text trails the search input after the last keystroke. */
export const K_TOPIC_SEARCH_WAIT_MS = 500;

/** What the topic search shows under its input for a query text. */
export type SearchBody = 'trending' | 'tooShort' | 'suggestions';

/**
 * Empty text shows the trending topics, 1–2 code units ask for more, anything longer gets
 * suggestions. The text is not trimmed: three spaces are a keyword like any other.
 */
export function searchBodyFor(queryText: string): SearchBody {
  if (queryText.length === 0) return 'trending';
  return queryText.length < K_MIN_SUGGEST_LENGTH ? 'tooShort' : 'suggestions';
}

/** The text of the row that searches articles for the query text. */
export function articleSearchLabel(queryText: string): string {
  return `Cari artikel untuk '${queryText}'`;
}
