import type { Article } from '@/api/types';
import { type SharePayload, shareContent } from '@/modules/shared/share';

const K_SHARE_TITLE_PREFIX = 'Toriva News App - ';
/** What a screen reader calls a card's share button (and, on a phone, the card's share action). */
export const K_SHARE_ACTION_LABEL = 'Bagikan artikel';

/** What a card hands to the share sheet: the app name and the title, and the article's page. */
export function articleSharePayload(article: Pick<Article, 'title' | 'contentURL'>): SharePayload {
  const title = `${K_SHARE_TITLE_PREFIX}${article.title}`;
  return { title, message: title, url: article.contentURL };
}

/** Shares an article; settles when the share sheet reports back. */
export function shareArticle(article: Pick<Article, 'title' | 'contentURL'>): Promise<void> {
  return shareContent(articleSharePayload(article));
}
