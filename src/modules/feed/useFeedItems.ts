import { useState } from 'react';

import type { Article } from '@/api/types';

import { extendFeedAssembly, type FeedAssembly, type FeedItem } from './assembleFeedItems';

/**
 * The feed items of the held articles, assembled again only when the held list itself changes, and
 * then only from where the last assembly ended when the list goes on from it (a further page), so a
 * page costs the same however long the stream is.
 */
export function useFeedItems(articles: readonly Article[]): FeedItem[] {
  const [assembly, setAssembly] = useState<FeedAssembly>(() => extendFeedAssembly(undefined, articles));
  if (assembly.articles === articles) return assembly.items;
  // Kept for the next draw (React draws again at once, before anything is shown).
  const next = extendFeedAssembly(assembly, articles);
  setAssembly(next);
  return next.items;
}
