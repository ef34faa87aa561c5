import type { Article } from '@/api/types';

/** Every 4th article of the stream (the 1st, 5th, 9th, ...) is drawn as a headline card. */
export const K_FEED_HEADLINE_EVERY = 4;
/** An ad slot follows every 12th article of the stream. */
export const K_FEED_AD_EVERY = 12;

export type FeedHeadlineItem = { type: 'headline'; article: Article };
export type FeedBasicItem = { type: 'basic'; article: Article };
/** An ad slot, by its position in the items: each slot keeps its own ad, whichever cell draws it. */
export type FeedAdItem = { type: 'ads'; position: number };
export type FeedItem = FeedHeadlineItem | FeedBasicItem | FeedAdItem;

/**
 * Turns the articles held for a stream (all pages, in arrival order, duplicates included) into the
 * items the list draws: later articles with an already held `contentURL` are dropped, positions
 * count over what remains, and the card kind and ad slots follow from those positions.
 */
export function assembleFeedItems(articles: readonly Article[]): FeedItem[] {
  const seenUrls = new Set<string>();
  const items: FeedItem[] = [];
  let position = 0;
  for (const article of articles) {
    if (seenUrls.has(article.contentURL)) continue;
    seenUrls.add(article.contentURL);
    items.push(position % K_FEED_HEADLINE_EVERY === 0 ? { type: 'headline', article } : { type: 'basic', article });
    if ((position + 1) % K_FEED_AD_EVERY === 0) items.push({ type: 'ads', position: items.length });
    position += 1;
  }
  return items;
}
