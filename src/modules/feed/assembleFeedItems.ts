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
 * The items of a held list, and what its assembly has seen: a list that goes on from it (a further
 * page appended) is assembled from where this one ended, not from its start.
 */
export type FeedAssembly = {
  readonly articles: readonly Article[];
  readonly items: FeedItem[];
  readonly seenUrls: Set<string>;
  readonly position: number;
  /** A later assembly took this one's seen URLs over (and adds to them): this one cannot be extended again. */
  extended: boolean;
};

/** Whether `next` holds every article of `held` at the same place, and maybe more after them. */
function goesOnFrom(held: readonly Article[], next: readonly Article[]): boolean {
  if (next.length < held.length) return false;
  for (let index = 0; index < held.length; index += 1) if (held[index] !== next[index]) return false;
  return true;
}

/**
 * Turns the articles held for a stream (all pages, in arrival order, duplicates included) into the
 * items the list draws: later articles with an already held `contentURL` are dropped, positions
 * count over what remains, and the card kind and ad slots follow from those positions. When the
 * articles go on from those of `previous`, only the new ones are assembled.
 */
export function extendFeedAssembly(previous: FeedAssembly | undefined, articles: readonly Article[]): FeedAssembly {
  const from = previous !== undefined && !previous.extended && goesOnFrom(previous.articles, articles) ? previous : undefined;
  if (from) from.extended = true;
  const seenUrls = from?.seenUrls ?? new Set<string>();
  const before = from?.items.length ?? 0;
  const added: FeedItem[] = [];
  let position = from?.position ?? 0;
  for (let index = from?.articles.length ?? 0; index < articles.length; index += 1) {
    const article = articles[index] as Article;
    if (seenUrls.has(article.contentURL)) continue;
    seenUrls.add(article.contentURL);
    added.push(position % K_FEED_HEADLINE_EVERY === 0 ? { type: 'headline', article } : { type: 'basic', article });
    if ((position + 1) % K_FEED_AD_EVERY === 0) added.push({ type: 'ads', position: before + added.length });
    position += 1;
  }
  return { articles, items: from ? from.items.concat(added) : added, seenUrls, position, extended: false };
}

/** The items of a held list, assembled from its start. */
export function assembleFeedItems(articles: readonly Article[]): FeedItem[] {
  return extendFeedAssembly(undefined, articles).items;
}
