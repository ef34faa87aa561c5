import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { articleRecord } from '@/api/articleRecord';
import type { Article } from '@/api/types';
import type { RootNavigation } from '@/root/routes';
import { K_TRACKING_CLICK_ARTICLE } from '@/modules/tracking/events';
import { useTracking } from '@/modules/tracking/TrackingContext';

/** A card's tap: open the article in the reader, then record the click with the article's seven fields. */
export function useOpenArticle(article: Article): () => void {
  const navigation = useNavigation<RootNavigation>();
  const { logEvent } = useTracking();
  return useCallback(() => {
    navigation.navigate('WebViewScreen', { url: article.contentURL });
    logEvent(K_TRACKING_CLICK_ARTICLE, { article: articleRecord(article) });
  }, [navigation, logEvent, article]);
}
