import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useScrollToTop } from '@react-navigation/native';
import { type ComponentType, type ReactElement, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import FeedAd from '@/modules/ads/FeedAd';
import { AdSlotsProvider, useStreamAdSlots } from '@/modules/ads/StreamAdSlots';
import Loading from '@/modules/shared/components/Loading';
import { styled, styledName } from '@/modules/shared/styles';
import { useAfterFirstScreen } from '@/modules/shared/useAfterFirstScreen';

import type { FeedItem } from '../assembleFeedItems';
import type { LeadCell } from '../leadCells';
import { firstPageVariables, heldArticles, nextPageOffset, nextReferenceTime } from '../feedPaging';
import { useFeedItems } from '../useFeedItems';
import { useHeldStream } from '../useHeldStream';
import { useFurtherPages } from '../useFurtherPages';
import { useKeptScrollOffset } from '../useKeptScrollOffset';
import { useStreamWindowSize } from '../streamWindow';
import { K_STREAM_DRAW_DISTANCE } from '../streamDrawDistance';
import { K_FIRST_SCREEN_CELL_HEIGHTS } from '../firstScreenCellHeights';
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
  /**
   * The cells drawn before the stream's items, as cells of the same list (a long lead draws only
   * what is on screen). A hook, called while the list is drawn: it starts again with the list.
   */
  useLeadCells?: () => readonly LeadCell[];
  /** The reference time of the first page when it was asked before the list drew (start-up); else the first draw's. */
  initialReferenceTime?: Date;
};

const K_NO_TOPICS: string[] = [];
const K_NO_LEAD_CELLS: readonly LeadCell[] = [];
const useNoLeadCells = () => K_NO_LEAD_CELLS;
// The content area stretches to the visible area, so the empty and error texts centre in the free space.
const K_CONTENT_CONTAINER_STYLE = { flexGrow: 1 } as const;
// The list draws its first screen in batches (two cells by default), each a render and a forced
// layout of its own in the same task, so nothing is painted between them: more than a screenful
// at once draws the first screen in one or two passes instead of five.
const K_INITIAL_DRAW_BATCH_SIZE = 20;

const ArticleListLoading = styled(View, ['flex1'], styledName('ArticleList', 'View'));

/** Stands for the empty or error view after lead cells, which keep the list from being empty. */
type EmptyCell = { type: 'empty' };
type ListItem = LeadCell | EmptyCell | FeedItem;
const K_EMPTY_CELL: EmptyCell = { type: 'empty' };

function renderFeedItem(item: FeedItem) {
  switch (item.type) {
    case 'headline':
      return <HeadlineArticleItem article={item.article} />;
    case 'basic':
      return <ArticleItem article={item.article} />;
    case 'ads':
      return <FeedAd position={item.position} />;
  }
}

// The thin line runs between the stream's items only: lead cells draw their own edges.
function ListSeparator({ leadingItem }: { leadingItem?: ListItem }) {
  return leadingItem?.type === 'lead' ? null : <FeedSeparator />;
}

const listItemType = (item: ListItem) => (item.type === 'lead' ? item.kind : item.type);

/**
 * The endless article stream: pages of `SearchArticles` at one reference time, assembled into
 * headline cards, compact cards and ad slots. A pull-down starts over at a new reference time.
 */
export default function ArticleList({
  keyword = '',
  topics = K_NO_TOPICS,
  following = K_NO_TOPICS,
  ListHeaderComponent,
  useLeadCells = useNoLeadCells,
  initialReferenceTime,
}: ArticleListProps) {
  const [referenceTime, setReferenceTime] = useState(() => initialReferenceTime ?? new Date());
  const variables = useMemo(
    () => firstPageVariables({ keyword, topics, following }, referenceTime),
    [keyword, topics, following, referenceTime],
  );
  const { data, loading, error, fetchMore } = useHeldStream(variables);

  const articles = useMemo(() => heldArticles(data), [data]);
  const items = useFeedItems(articles);

  const listRef = useRef<FlashListRef<ListItem>>(null);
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
    <StreamCells
      variables={variables}
      items={items}
      useLeadCells={useLeadCells}
      listRef={listRef}
      ListHeaderComponent={ListHeaderComponent}
      emptyView={emptyView}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onScroll={onScroll}
      onLayout={onLayout}
    />
  );
}

type StreamCellsProps = {
  variables: object;
  items: FeedItem[];
  useLeadCells: () => readonly LeadCell[];
  listRef: RefObject<FlashListRef<ListItem> | null>;
  ListHeaderComponent: ArticleListProps['ListHeaderComponent'];
  emptyView: ReactElement;
  refreshControl: FlashListProps<ListItem>['refreshControl'];
  onEndReached: () => void;
  onScroll: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The drawn list: the lead cells, then the stream's items and its ad slots. */
function StreamCells({ variables, items, useLeadCells, listRef, emptyView, ...listProps }: StreamCellsProps) {
  const leadCells = useLeadCells();
  const leadCount = leadCells.length;
  const listItems = useMemo<ListItem[]>(
    () => (leadCount === 0 ? items : [...leadCells, ...(items.length === 0 ? [K_EMPTY_CELL] : items)]),
    [leadCells, leadCount, items],
  );

  const adSlots = useStreamAdSlots<ListItem>(variables, leadCount);
  // At start the first screen of cards is drawn alone: the cells past its edge (half a screen more)
  // wait for its frame, instead of being drawn in the task before it is painted.
  const drawDistance = useAfterFirstScreen() ? K_STREAM_DRAW_DISTANCE : 0;
  // Told the size it will have, the list draws its first cards in its own first draw (on the web),
  // and told the heights of its cells, all the cards of its first screen.
  const windowSize = useStreamWindowSize();
  const windowWidth = windowSize?.width;
  const windowHeight = windowSize?.height;
  const overrideProps = useMemo(
    () => ({
      initialDrawBatchSize: K_INITIAL_DRAW_BATCH_SIZE,
      ...(windowWidth !== undefined && windowHeight !== undefined
        ? { initialWindowSize: { width: windowWidth, height: windowHeight }, initialItemHeights: K_FIRST_SCREEN_CELL_HEIGHTS }
        : {}),
    }),
    [windowWidth, windowHeight],
  );

  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => (item.type === 'lead' ? item.element : item.type === 'empty' ? emptyView : renderFeedItem(item)),
    [emptyView],
  );
  // A stream item's key is its position in the stream, so an ad slot is keyed by its own place and
  // never shows in two, and the stream's keys hold when lead cells arrive before them: the list
  // then keeps the cards under the reader's finger where they are.
  const itemKey = useCallback(
    (item: ListItem, index: number) => (item.type === 'lead' ? item.key : String(index - leadCount)),
    [leadCount],
  );

  return (
    <AdSlotsProvider slots={adSlots.slots}>
      <FlashList
        ref={listRef}
        testID="article-list"
        data={listItems}
        renderItem={renderItem}
        keyExtractor={itemKey}
        getItemType={listItemType}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={emptyView}
        contentContainerStyle={K_CONTENT_CONTAINER_STYLE}
        viewabilityConfigCallbackPairs={adSlots.viewabilityConfigCallbackPairs}
        overrideProps={overrideProps}
        drawDistance={drawDistance}
        {...listProps}
      />
    </AdSlotsProvider>
  );
}
