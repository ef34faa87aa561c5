// First: the layout stand-in must be registered before FlashList loads (items 1000 high, a 900 high window).
import { K_TEST_ITEM_HEIGHT } from '@/modules/feed/__tests__/support/flashListLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createContentApiClient } from '@/api/client';
import { K_SEARCH_ARTICLES_QUERY, orderedSearchVariables } from '@/api/documents';
import { makeArticles } from '@/modules/feed/__fixtures__/articles';
import ArticleList from '@/modules/feed/components/ArticleList';
import { firstPageVariables } from '@/modules/feed/feedPaging';
import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';

import { loadNativeAd, type NativeAd } from '../adSdk';
import { asFake, fakeNativeAd, noFill } from '../testing/fakeAdSdk';

const K_FIRST_DRAW = new Date('2024-05-17T05:01:00.200Z');
// 40 articles: ad slots follow the 12th, 24th and 36th, at positions 12, 25 and 38.
const K_ARTICLES = makeArticles(40);
const requests = jest.mocked(loadNativeAd);

/** Every ad served names its request: the nth request's ad reads "Iklan nomor n". */
function serveNumberedAds() {
  requests.mockImplementation(async () => fakeNativeAd({ headline: `Iklan nomor ${requests.mock.calls.length}` }));
}

/**
 * The home stream with 40 articles already held by a real client (its network never answers), so
 * every timer can be fake: the slots' delays and refreshes run only when the test lets time pass.
 */
async function showStream() {
  const client = createContentApiClient({ uri: 'http://127.0.0.1:9/app/v1/query', fetch: () => new Promise(() => {}) });
  client.writeQuery({
    query: K_SEARCH_ARTICLES_QUERY,
    variables: orderedSearchVariables(firstPageVariables({ keyword: '', topics: [], following: [] }, K_FIRST_DRAW)),
    data: {
      searchArticles: {
        __typename: 'ArticleList',
        articles: K_ARTICLES.map((article) => ({ __typename: 'Article', ...article })),
      },
    },
  } as Parameters<typeof client.writeQuery>[0]);
  await renderScreen(ArticleList, { contentClient: client });
}

/** Scrolls so that `position`'s top edge is at the top of the window, then lets `ms` pass. */
async function scrollToItem(position: number, ms = 0) {
  await fireEvent.scroll(screen.getByTestId('article-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: position * K_TEST_ITEM_HEIGHT },
      contentSize: { width: 400, height: 50 * K_TEST_ITEM_HEIGHT },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Waits (on the fake clock) until `count` ads have been asked for: a card the list draws anew
 * mounts when the list gets round to it, and its delay starts then.
 */
async function waitForRequests(count: number) {
  await waitFor(() => expect(requests).toHaveBeenCalledTimes(count));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function shownAds(): string[] {
  return screen.queryAllByText(/^Iklan nomor/).map((text) => String(text.props.children));
}

beforeEach(() => {
  jest.useFakeTimers({ now: K_FIRST_DRAW });
  stubImageSizes();
  requests.mockClear();
  serveNumberedAds();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ad slots in the stream', () => {
  it('gives each slot its own ad, asked once 50 ms after the slot first shows, whichever recycled card draws it', async () => {
    await showStream();
    // Slot 12 is drawn just below the window (the list draws ahead) but is not on screen.
    await scrollToItem(11, 1_000);
    expect(requests).not.toHaveBeenCalled();

    await scrollToItem(12, 49);
    expect(requests).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests).toHaveBeenCalledTimes(1);
    expect(shownAds()).toEqual(['Iklan nomor 1']);

    // Far down, the card that drew slot 12 now draws slot 25: it shows slot 25's own ad.
    await scrollToItem(25);
    await waitForRequests(2);
    expect(shownAds()).toEqual(['Iklan nomor 2']);

    // Back up, slot 12 shows its ad again without asking for another.
    await scrollToItem(12, 1_000);
    expect(requests).toHaveBeenCalledTimes(2);
    expect(shownAds()).toEqual(['Iklan nomor 1']);
  });

  it('leaves a slot whose first ad fails empty without blanking the slots after it', async () => {
    requests.mockRejectedValueOnce(noFill());
    await showStream();
    await scrollToItem(12, 50);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ad-card-empty')).toBeOnTheScreen();

    await scrollToItem(25);
    await waitForRequests(2);
    await scrollToItem(38);
    await waitForRequests(3);
    expect(shownAds()).toEqual(['Iklan nomor 3']);
    await scrollToItem(25);
    expect(shownAds()).toEqual(['Iklan nomor 2']);
  });

  it('ends every slot with its ad when the stream starts over', async () => {
    await showStream();
    await scrollToItem(12);
    await waitForRequests(1);
    await scrollToItem(25);
    await waitForRequests(2);
    const served = await Promise.all(requests.mock.results.map((result) => result.value as Promise<NativeAd>));
    expect(served).toHaveLength(2);

    // A pull-down in a later second starts a new stream.
    jest.setSystemTime(K_FIRST_DRAW.getTime() + 2_000);
    await act(async () => screen.getByTestId('article-list').props.refreshControl.props.onRefresh());
    served.forEach((ad) => expect(asFake(ad).destroy).toHaveBeenCalledTimes(1));
  });
});
