import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useRef } from 'react';

import type { SearchArticlesData, SearchArticlesVariables } from '@/api/documents';

import { nextPageOffset } from './feedPaging';

/** What one stream remembers of its further pages. */
type StreamPaging = {
  stream: SearchArticlesVariables;
  /**
   * The offset of the further page asked for last, while it is on its way and after it arrived
   * until the list holds it: the client hands the merged page to the list a tick after the request
   * settles, and an end report in between would ask for the same page again.
   */
  askedOffset: number | undefined;
  /** The list's content height when the last further page was asked for; none before the first. */
  askedAtContent: number | undefined;
  /** The reader has been away from the end since the last page was asked for. */
  leftEnd: boolean;
};

export type FurtherPageOptions = {
  /** The stream's variables (offset 0); a new object starts a new stream. */
  variables: SearchArticlesVariables;
  /** The next page's offset, or none while nothing is held. */
  offset: number | undefined;
  fetchMore: (options: { variables: SearchArticlesVariables }) => Promise<{ data?: Partial<SearchArticlesData> | null }>;
  listRef: RefObject<ListMetrics | null>;
};

type ListMetrics = Pick<
  FlashListRef<unknown>,
  'getWindowSize' | 'getAbsoluteLastScrollOffset' | 'getChildContainerDimensions' | 'getFirstItemOffset'
>;

/** The list's own default: the end counts from half a screen before it. */
const K_END_THRESHOLD = 0.5;

function contentLength(list: ListMetrics): number {
  return list.getChildContainerDimensions().height + list.getFirstItemOffset();
}

/** Whether the list shows its end, measured as the list facility measures it. */
function isNearEnd(list: ListMetrics): boolean {
  const visible = list.getWindowSize().height;
  return Math.ceil(list.getAbsoluteLastScrollOffset() + visible) >= contentLength(list) - K_END_THRESHOLD * visible;
}

function hasSize({ width, height }: { width: number; height: number }): boolean {
  return width > 0 && height > 0;
}

function freshPaging(stream: SearchArticlesVariables): StreamPaging {
  return { stream, askedOffset: undefined, askedAtContent: undefined, leftEnd: false };
}

/**
 * The list's end reports, turned into further pages: at most one per arrival of the reader at the
 * end (the first report of a stream, then one each time the reader comes back to the end or the
 * last page made the list longer), one at a time, and none while the screen is covered or the list has no size. FlashList
 * reports the end again after every change of its data while it stays there, and all the time
 * while it is 0 × 0 (on web a screen under the stack or another tab is `display: none`), which
 * would page through the whole archive unseen.
 */
export function useFurtherPages({ variables, offset, fetchMore, listRef }: FurtherPageOptions) {
  const navigation = useNavigation();
  const paging = useRef<StreamPaging | undefined>(undefined);
  // A new stream starts with nothing asked.
  const pagingOf = useCallback((stream: SearchArticlesVariables) => {
    if (paging.current?.stream !== stream) paging.current = freshPaging(stream);
    return paging.current;
  }, []);

  const onEndReached = useCallback(() => {
    const list = listRef.current;
    const current = pagingOf(variables);
    // Nothing held (the first page failed or is on its way): there is no page to follow on from.
    if (offset === undefined || list === null) return;
    // The page asked for last is on its way, or has arrived but the list does not hold it yet.
    if (offset === current.askedOffset) return;
    if (!navigation.isFocused() || !hasSize(list.getWindowSize())) return;
    // The list reports the end again after every change of its data while the reader is there:
    // only a new arrival asks again, after the reader was away or the last page made the list longer.
    const content = contentLength(list);
    if (current.askedAtContent !== undefined && !current.leftEnd && content <= current.askedAtContent) return;
    current.askedOffset = offset;
    current.askedAtContent = content;
    current.leftEnd = false;
    // All the stream's variables go along, so the page is merged into the stream that asked for it
    // (the cache's field policy) even when it arrives after the stream started over. A failed
    // further page leaves the held result as it was; the next end report asks again.
    // An empty page leaves the held result as it was too, so nothing is waited for.
    fetchMore({ variables: { ...variables, offset } }).then(
      ({ data }) => {
        if (!nextPageOffset(data)) current.askedOffset = undefined;
      },
      () => {
        current.askedOffset = undefined;
      },
    );
  }, [fetchMore, listRef, navigation, offset, pagingOf, variables]);

  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (list !== null && hasSize(list.getWindowSize()) && !isNearEnd(list)) pagingOf(variables).leftEnd = true;
  }, [listRef, pagingOf, variables]);

  return { onEndReached, onScroll };
}
