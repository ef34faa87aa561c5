import type { Article } from './types';

/**
 * The article's own seven fields, and nothing the cache adds to its records (`__typename`): what
 * leaves the app about an article (the "Click Article" event) is the article as the API defines it.
 */
export function articleRecord(article: Article): Article {
  const { id, title, thumbnailURL, contentURL, source, timestamp, logo } = article;
  return { id, title, thumbnailURL, contentURL, source, timestamp, logo };
}
