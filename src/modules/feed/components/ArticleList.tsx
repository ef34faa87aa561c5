import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useScrollToTop } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useSearchArticles } from '@/api/documents';
import FeedAd from '@/modules/ads/FeedAd';
import { AdSlotsProvider, useStreamAdSlots } from '@/modules/ads/StreamAdSlots';
import Loading from '@/modules/shared/components/Loading';
import { styled, styledName } from '@/modules/shared/styles';

import type { FeedItem } from '../assembleFeedItems';
import { firstPageVariables, heldArticles, nextPageOffset, nextReferenceTime } from '../feedPaging';
import { useFeedItems } from '../useFeedItems';
import { useFurtherPages } from '../useFurtherPages';
import { useKeptScrollOffset } from '../useKeptScrollOffset';
import ArticleItem from './ArticleItem';
import EmptyFeedView from './EmptyFeedView';
import ErrorView from './ErrorView';
import FeedRefreshControl from './FeedRefreshControl';
import FeedSeparator from './FeedSeparator';
import HeadlineArticleItem from './HeadlineArticleItem';

export type ArticleListProps = {
  /** Searched text; empty when there is none. */
  keyword?: string;
  /** Topics to search in. */
  topics?: string[];
  /** The followed topics, sent along with every page. */
  following?: string[];
  /** Drawn above the first item; scrolls with the list. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /** The reference time of the first page when it was asked before the list drew (start-up); else the first draw's. */
  initialReferenceTime?: Date;
};

const K_NO_TOPICS: string[] = [];
// The content area stretches to the visible area, so the empty and error texts centre in the free space.
const K_CONTENT_CONTAINER_STYLE = { flexGrow: 1 } as const;

const ArticleListLoading = styled(View, ['flex1'], styledName('ArticleList', 'View'));

const renderFeedItem: ListRenderItem<FeedItem> = ({ item }) => {
  switch (item.type) {
    case 'headline':
      return <HeadlineArticleItem article={item.article} />;
    case 'basic':
      return <ArticleItem article={item.article} />;
    case 'ads':
      return <FeedAd position={item.position} />;
  }
};

// An item's key is its position, so an ad slot is keyed by its own place and never shows in two.
const feedItemKey = (_item: FeedItem, index: number) => String(index);
const feedItemType = (item: FeedItem) => item.type;

/**
 * The endless article stream: pages of `SearchArticles` at one reference time, assembled into
 * headline cards, compact cards and ad slots. A pull-down starts over at a new reference time.
 */
export default function ArticleList({
  keyword = '',
  topics = K_NO_TOPICS,
  following = K_NO_TOPICS,
  ListHeaderComponent,
  initialReferenceTime,
}: ArticleListProps) {
  const [referenceTime, setReferenceTime] = useState(() => initialReferenceTime ?? new Date());
  const variables = useMemo(
    () => firstPageVariables({ keyword, topics, following }, referenceTime),
    [keyword, topics, following, referenceTime],
  );
  const { data, loading, error, fetchMore } = useSearchArticles(variables);

  const articles = useMemo(() => heldArticles(data), [data]);
  const items = useFeedItems(articles);

  const adSlots = useStreamAdSlots<FeedItem>(variables);

  const listRef = useRef<FlashListRef<FeedItem>>(null);
  useScrollToTop(listRef);

  const refresh = useCallback(() => {
    setReferenceTime((current) => nextReferenceTime(current, new Date()));
  }, []);

  const { onEndReached, onScroll: onScrollForPages } = useFurtherPages({ variables, offset: nextPageOffset(data), fetchMore, listRef });
  const { onScroll: onScrollForPlace, onLayout } = useKeptScrollOffset(listRef, variables);
  const onScroll = useCallback(() => {
    onScrollForPages();
    onScrollForPlace();
  }, [onScrollForPages, onScrollForPlace]);

  const refreshControl = useMemo(() => <FeedRefreshControl refreshing={false} onRefresh={refresh} />, [refresh]);

  const emptyView = useMemo(() => (error ? <ErrorView error={error} /> : <EmptyFeedView />), [error]);

  // Only the first page for the current variables covers the list; a further page leaves it on screen.
  if (loading && data === undefined) {
    return (
      <ArticleListLoading>
        <Loading />
      </ArticleListLoading>
    );
  }

  return (
    <AdSlotsProvider slots={adSlots.slots}>
      <FlashList
        ref={listRef}
        testID="article-list"
        data={items}
        renderItem={renderFeedItem}
        keyExtractor={feedItemKey}
        getItemType={feedItemType}
        ItemSeparatorComponent={FeedSeparator}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={emptyView}
        contentContainerStyle={K_CONTENT_CONTAINER_STYLE}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onScroll={onScroll}
        onLayout={onLayout}
        viewabilityConfigCallbackPairs={adSlots.viewabilityConfigCallbackPairs}
      />
    </AdSlotsProvider>
  );
}
