import { useMemo } from 'react';

import type { Article } from '@/api/types';

import { assembleFeedItems, type FeedItem } from './assembleFeedItems';

/** The feed items of the held articles, assembled again only when the held list itself changes. */
export function useFeedItems(articles: readonly Article[]): FeedItem[] {
  return useMemo(() => assembleFeedItems(articles), [articles]);
}
