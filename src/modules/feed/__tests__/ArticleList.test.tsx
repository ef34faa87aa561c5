// First: the layout stand-in must be registered before FlashList loads.

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';

import { K_TEST_ITEM_HEIGHT, K_TEST_WINDOW_HEIGHT } from './support/flashListLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { K_SEARCH_ARTICLES_QUERY, type SearchArticlesData, type SearchArticlesVariables } from '@/api/documents';
import { getEpochFromDate } from '@/api/epoch';
import type { Article } from '@/api/types';

import { assembleFeedItems } from '../assembleFeedItems';
import ArticleList, { type ArticleListProps } from '../components/ArticleList';
import { K_FEED_EMPTY_TEXT } from '../components/EmptyFeedView';
import { K_FEED_ERROR_TEXT } from '../components/ErrorView';
import { fakeClockOnly } from '@/testing/fakeTimers';

// Watched, not replaced: what the list assembles its cells from is what it holds.
jest.mock('../assembleFeedItems', () => {
  // The factory takes the real module and wraps its `assembleFeedItems` in `jest.fn`, so cells are
  // still built by the real code while the arguments of each call are recorded for
  // `drawnArticleUrls`.
  const actual: typeof import('../assembleFeedItems') = jest.requireActual('../assembleFeedItems');
  return { ...actual, assembleFeedItems: jest.fn(actual.assembleFeedItems) };
});

/**
 * The service starts with this as its present time. Lists are first drawn 60.2 s later, at
 * 05:01:00.200Z, and the expected `createdAt` values are worked out from that later instant.
 */
const K_SERVICE_NOW = new Date('2024-05-17T05:00:00.000Z');
/** The list's first draw happens 0.2 s into a second, so a pull-down 0.5 s later stays in it. */
const K_FIRST_DRAW = new Date(K_SERVICE_NOW.getTime() + 60_000 + 200);
const K_LIST_ID = 'article-list';

/** The inputs of the list under test, changeable while it is shown. */
function createListInputs(initial: ArticleListProps) {
  // Both variables live in the closure, outside React, so a test can change the inputs of a
  // mounted list without remounting it; a remount would lose the state that the start-over tests
  // are about.
  let props = initial;
  const listeners = new Set<() => void>();
  return {
    set: (next: ArticleListProps) =>
      act(async () => {
        // The new props must be in place before the listeners run, because each listener makes
        // React read the snapshot again and redraw only if it is a different object. Passing the
        // same object again would change nothing.
        props = next;
        listeners.forEach((listener) => listener());
      }),
    Subject: function HeldArticleList() {
      const current = useSyncExternalStore(
        (listener) => {
          // The subscribe function is created anew on each draw, so React drops the old
          // subscription and adds a new one; the returned delete keeps stale listeners out of the
          // set.
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => props,
      );
      return <ArticleList {...current} />;
    },
  };
}

/** The URLs of the articles the service holds for the first page of the home stream. */
function firstPageUrls(api: ContentServiceUnderTest): string[] {
  // Takes the articles no newer than the first draw's reference time and keeps the first 10 in
  // corpus order. Repeated URLs stay in, so callers can measure how many there are.
  const createdAt = getEpochFromDate(K_FIRST_DRAW);
  return api.service.corpus.articles
    .filter((article) => article.timestamp <= createdAt)
    .slice(0, 10)
    .map((article) => article.contentURL);
}

function header() {
  return <Text>Kepala daftar</Text>;
}

async function showList(api: ContentServiceUnderTest, initial: ArticleListProps = {}) {
  const inputs = createListInputs(initial);
  // Each list gets its own client, so pages cached by an earlier test can't answer this one's
  // queries.
  const client = api.newClient();
  const view = await renderScreen(inputs.Subject, { contentClient: client });
  /** The articles the client holds for a stream: its pages in the cache, each under its own offset, in order. */
  const heldFor = (variables: SearchArticlesVariables | undefined) => {
    // Before the list has sent its first search there is no stream to look up; returning undefined
    // lets a surrounding `waitFor` fail and try again.
    if (variables === undefined) return undefined;
    const held: (Article | null)[] = [];
    for (;;) {
      // The number of articles gathered so far is the next page's offset. With two full pages
      // held, this reads offsets 0 and 10, finds nothing at 20 and returns 20 entries. Null
      // entries must be counted too, or the next offset would miss its cached page.
      const page = client.readQuery({ query: K_SEARCH_ARTICLES_QUERY, variables: { ...variables, offset: held.length } });
      const articles = page?.searchArticles?.articles;
      // A missing or empty page ends the walk. If it is the very first one, the result is that
      // page's own value, so "nothing cached" (undefined) stays distinct from "an empty page" (an
      // empty array).
      if (articles === undefined || articles.length === 0) return held.length === 0 ? articles : held;
      held.push(...articles);
    }
  };
  /**
   * Waits until the stream first asked (or `variables`) holds `count` articles in the cache, and the
   * list draws them: the client hands a page to the list a tick after it holds it.
   */
  const waitForHeld = async (count: number, variables?: SearchArticlesVariables) => {
    await waitFor(() => {
      // Read again on each attempt, since the first search may not have been sent when the waiting
      // starts.
      const stream = variables ?? api.searches()[0];
      const held = heldFor(stream);
      expect(held).toHaveLength(count);
      // Picks out the list's own live query. Its variables must still equal the stream's first
      // search, offset 0 included, even after further pages have landed; this also catches a list
      // that is still on an older stream.
      const listQuery = [...client.getObservableQueries('active')].find((query) => query.queryName === 'SearchArticles');
      expect(listQuery?.variables).toEqual(stream);
      expect(drawnArticleUrls()).toEqual(drawableUrls(held ?? []));
    });
    // Flushes the updates still pending after the last check, so the next step starts from a
    // settled list.
    await act(async () => undefined);
  };
  return { ...view, client, inputs, heldFor, waitForHeld };
}

function list(): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(K_LIST_ID);
}

/** The articles the list last drew its cells from, in order, duplicates included. */
function drawnArticleUrls(): string[] {
  // Only the most recent call counts, as the list assembles its cells again whenever its articles
  // change. With no call recorded yet the result is an empty array.
  const calls = jest.mocked(assembleFeedItems).mock.calls;
  return (calls[calls.length - 1]?.[0] ?? []).map((article) => article.contentURL);
}

/** The URLs of the held articles that can be drawn, in arrival order. */
function drawableUrls(held: readonly (Article | null)[]): string[] {
  // Entries the client holds as null have nothing to draw, so they are dropped here although
  // `heldFor` counts them.
  return held.flatMap((article) => (article ? [article.contentURL] : []));
}

async function pullDown() {
  // Calls the refresh control's handler directly, without a gesture; `act` lets the resulting
  // state changes finish before the caller looks at the screen.
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
}

async function scrollTo(y: number) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: y + K_TEST_WINDOW_HEIGHT },
      layoutMeasurement: { width: 400, height: K_TEST_WINDOW_HEIGHT },
    },
  });
}

/**
 * Flicks to the end and back to the top: the list reports the end once each time the reader
 * arrives there, and not again while a page lands with the reader far from the end.
 */
async function scrollToEnd() {
  // A thousand item heights lies far beyond the 30 articles these tests hold at most, so the
  // offset needs no adjusting as pages are added.
  await scrollTo(1_000 * K_TEST_ITEM_HEIGHT);
  await scrollTo(0);
}

function isLoadingShown(): boolean {
  // The query form returns null instead of throwing, which lets tests assert the absence of the
  // loading view as well as its presence.
  return screen.queryByRole('progressbar', { name: 'Memuat' }) !== null;
}

let api: ContentServiceUnderTest;

beforeAll(async () => {
  // One service is shared by all tests in the file, so each test depends on the reset in
  // `beforeEach`: searches are checked by index and by total count.
  api = await startContentService({ now: K_SERVICE_NOW });
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => {
  // The clock has to stand at the first draw before a test shows its list, because the list takes
  // its reference time then. `jest.setSystemTime`, used in the tests below, also needs a faked
  // clock.
  fakeClockOnly(K_FIRST_DRAW);
  stubImageSizes();
  api.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArticleList', () => {
  it('asks for the first page at its reference time and covers everything, header included, until it arrives', async () => {
    // Injected before the list is shown, because the first request goes out on the first draw. The
    // 150 ms leave time to see the loading view.
    api.service.faults.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 150 });
    await showList(api, { keyword: 'banjir', topics: ['Cuaca'], ListHeaderComponent: header });
    expect(isLoadingShown()).toBe(true);
    expect(screen.queryByText('Kepala daftar')).not.toBeOnTheScreen();

    expect(await screen.findByText('Kepala daftar')).toBeOnTheScreen();
    expect(isLoadingShown()).toBe(false);
    expect(api.searches()).toEqual([
      {
        keyword: 'banjir',
        topics: ['Cuaca'],
        offset: 0,
        size: 10,
        createdAt: getEpochFromDate(K_FIRST_DRAW),
        following: [],
      },
    ]);
  });

  it('asks for the next page with every held article counted, duplicates included, and keeps the list on screen meanwhile', async () => {
    const { waitForHeld } = await showList(api, { following: ['Ekonomi'] });
    await waitForHeld(10);
    // The corpus syndicates some stories: the first page repeats a URL, so it shows fewer than 10.
    expect(new Set(firstPageUrls(api)).size).toBeLessThan(10);

    // Slows the second page, so the checks that the list stays up without a loading view run while
    // that page is still on its way.
    api.service.faults.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 150 });
    await scrollToEnd();
    await waitFor(() => expect(api.searches()).toHaveLength(2));
    expect(isLoadingShown()).toBe(false);
    expect(list()).toBeOnTheScreen();
    // The offset is 10 although fewer cells are drawn: the repeated story counts as an article
    // received.
    expect(api.searches()[1]).toEqual({ ...api.searches()[0], offset: 10 });

    await waitForHeld(20);
    await scrollToEnd();
    expect(api.searches()).toHaveLength(3);
    expect(api.searches()[2]).toEqual({ ...api.searches()[0], offset: 20 });
    // The checks above only compare later searches with the first one, so the first one's own
    // values are pinned here.
    expect(api.searches()[0]).toMatchObject({ offset: 0, following: ['Ekonomi'], createdAt: getEpochFromDate(K_FIRST_DRAW) });
  });

  it('asks for a further page once when the reader arrives at the end as it lands, before the list holds it', async () => {
    const { client, waitForHeld } = await showList(api);
    await waitForHeld(10);
    // The client holds the page first and hands it to the list a tick later: arrive in between.
    const landed = new Promise<void>((resolve) => {
      const stop = client.cache.watch<SearchArticlesData, SearchArticlesVariables>({
        query: K_SEARCH_ARTICLES_QUERY,
        variables: { ...(api.searches()[0] as SearchArticlesVariables), offset: 10 },
        optimistic: false,
        callback: ({ result }) => {
          // The watcher can be called before the page is complete; only a result with all ten
          // articles marks the landing.
          if (result?.searchArticles?.articles?.length !== 10) return;
          stop();
          // `setImmediate` puts the continuation after the running cache callback, so the test
          // does not scroll from inside the cache's own notification.
          setImmediate(resolve);
        },
      });
    });
    await scrollToEnd();
    await landed;
    await scrollToEnd();
    // Never the page at 10 again; the one at 20 may follow as soon as the list holds the 20.
    const offsets = api.searches().map((variables) => variables.offset);
    // The expected list is cut to the number of searches seen: two must be 0, 10 and three must be
    // 0, 10, 20. A repeated page (0, 10, 10) or a fourth search fails.
    expect(offsets).toEqual([0, 10, 20].slice(0, offsets.length));
  });

  it('asks for one further page at a time: arrivals at the end while one is on its way ask for nothing more', async () => {
    const { waitForHeld } = await showList(api);
    await waitForHeld(10);
    const further = api.holdAnswers(({ variables }) => variables.offset === 10);
    await scrollToEnd();
    // Waiting until the answer is really held back ensures that the next two arrivals happen while
    // the request is open.
    await waitFor(() => expect(further.held()).toBe(1));
    await scrollToEnd();
    await scrollToEnd();
    expect(api.searches()).toHaveLength(2);

    further.release();
    await waitForHeld(20);
    await scrollToEnd();
    await waitForHeld(30);
    expect(api.searches().map((variables) => variables.offset)).toEqual([0, 10, 20]);
  });

  it('counts the articles the answer check left out, so the next page follows on from what the API sent', async () => {
    // The service spoils two of the page's ten articles; only eight can be drawn.
    api.service.faults.inject({ target: 'SearchArticles', kind: 'badArticleFields' });
    const { heldFor } = await showList(api);
    // `waitForHeld` doesn't fit here, as the cache holds ten entries of which two are null; the
    // test waits for the eight usable ones instead.
    await waitFor(() => expect(heldFor(api.searches()[0])?.filter((article) => article !== null)).toHaveLength(8));
    await act(async () => undefined);
    await scrollToEnd();
    await waitFor(() => expect(api.searches()).toHaveLength(2));
    expect(api.searches()[1]).toMatchObject({ offset: 10 });
  });

  it('starts over at offset 0 with the same reference time when its inputs change', async () => {
    const { inputs } = await showList(api, { following: [] });
    await waitFor(() => expect(list()).toBeOnTheScreen());

    // Moves the clock on by 5 s, so a reference time taken afresh on the change of inputs would
    // show up as a different `createdAt`.
    jest.setSystemTime(K_FIRST_DRAW.getTime() + 5_000);
    api.service.faults.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 150 });
    await inputs.set({ following: ['Olahraga'] });
    expect(isLoadingShown()).toBe(true);
    await waitFor(() => expect(list()).toBeOnTheScreen());
    expect(api.searches()).toEqual([
      expect.objectContaining({ offset: 0, following: [], createdAt: getEpochFromDate(K_FIRST_DRAW) }),
      expect.objectContaining({ offset: 0, following: ['Olahraga'], createdAt: getEpochFromDate(K_FIRST_DRAW) }),
    ]);
  });

  it('changes nothing on a pull-down within the same second, and starts over on one in a later second', async () => {
    await showList(api);
    await waitFor(() => expect(list()).toBeOnTheScreen());

    // From 0.2 s to 0.7 s is still the same epoch second, so the reference time, and with it the
    // stream's variables, stay equal. The later step to 2.2 s gives a `createdAt` exactly 2
    // higher.
    jest.setSystemTime(K_FIRST_DRAW.getTime() + 500);
    await pullDown();
    expect(isLoadingShown()).toBe(false);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(api.searches()).toHaveLength(1);

    jest.setSystemTime(K_FIRST_DRAW.getTime() + 2_000);
    api.service.faults.inject({ target: 'SearchArticles', kind: 'delay', delayMs: 150 });
    await pullDown();
    expect(isLoadingShown()).toBe(true);
    await waitFor(() => expect(list()).toBeOnTheScreen());
    expect(api.searches()[1]).toEqual({ ...api.searches()[0], createdAt: getEpochFromDate(K_FIRST_DRAW) + 2 });
  });

  it('shows the error text under the header when the first page fails, logs the failure, and asks for no further page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.service.faults.inject({ target: 'SearchArticles', kind: 'http500' });
    await showList(api, { ListHeaderComponent: header });
    expect(await screen.findByText(K_FEED_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith({ text: expect.stringMatching(/\S/) });

    // Reaching the end must not trigger paging when the first page never arrived; the count stays
    // at 1.
    await scrollToEnd();
    expect(api.searches()).toHaveLength(1);

    // A pull-down in a later second asks again.
    jest.setSystemTime(K_FIRST_DRAW.getTime() + 3_000);
    await pullDown();
    await waitFor(() => expect(screen.queryByText(K_FEED_ERROR_TEXT)).not.toBeOnTheScreen());
    expect(api.searches()).toHaveLength(2);
  });

  it('keeps the held pages when a further page fails, and asks again with the same offset at the next end', async () => {
    const { waitForHeld } = await showList(api);
    await waitForHeld(10);

    // The fault spoils one answer only, which is why the retry below succeeds without anything
    // being cleared.
    api.service.faults.inject({ target: 'SearchArticles', kind: 'http500' });
    await scrollToEnd();
    // A failed page leaves the held count at 10, so the number of answers is what shows that the
    // failure has come back.
    await waitFor(() => expect(api.answered()).toBe(2));
    await act(async () => undefined);
    expect(screen.queryByText(K_FEED_ERROR_TEXT)).not.toBeOnTheScreen();
    expect(list()).toBeOnTheScreen();

    await scrollToEnd();
    await waitForHeld(20);
    expect(api.searches().map((variables) => variables.offset)).toEqual([0, 10, 10]);
  });

  it.each([
    ['an empty page', 'emptyPage'],
    ['an answer without searchArticles', 'missingResult'],
    ['an answer without articles', 'missingArticles'],
  ] as const)('shows "Tidak ada artikel terkait" under the header for %s', async (_name, kind) => {
    // Apollo Client reports fields missing from a result on the console; the incomplete answers
    // here would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.service.faults.inject({ target: 'SearchArticles', kind });
    await showList(api, { ListHeaderComponent: header });
    expect(await screen.findByText(K_FEED_EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Kepala daftar')).toBeOnTheScreen();
    expect(screen.queryByText(K_FEED_ERROR_TEXT)).not.toBeOnTheScreen();
    // An incomplete answer is not asked for again on its own.
    await act(async () => undefined);
    expect(api.searches()).toHaveLength(1);
  });

  describe('a further page racing a fresh stream', () => {
    // Moves into a later second, without which a pull-down would keep the old stream.
    const later = () => jest.setSystemTime(K_FIRST_DRAW.getTime() + 2_000);
    const startOvers = {
      'a pull-down': async () => {
        later();
        await pullDown();
      },
      'a follow': (inputs: ReturnType<typeof createListInputs>) => inputs.set({ following: ['Olahraga'] }),
    };
    const isFurtherPage = ({ variables }: { variables: Record<string, unknown> }) => variables.offset === 10;
    const isFreshPage = ({ variables }: { variables: Record<string, unknown> }) => variables.offset === 0;

    it.each([
      ['a pull-down', 'the fresh page first'],
      ['a pull-down', 'the further page first'],
      ['a follow', 'the fresh page first'],
      ['a follow', 'the further page first'],
    ] as const)('after %s, with %s: each page lands in its own stream and the new one pages 0, 10, 20', async (startOver, order) => {
      const { inputs, heldFor, waitForHeld } = await showList(api, { following: [] });
      await waitForHeld(10);
      const oldStream = api.searches()[0];

      const further = api.holdAnswers(isFurtherPage);
      await scrollToEnd();
      await waitFor(() => expect(further.held()).toBe(1));
      // Set up only after the old stream's first page has been answered, since that page also has
      // offset 0 and would match.
      const fresh = api.holdAnswers(isFreshPage);
      await startOvers[startOver](inputs);
      await waitFor(() => expect(fresh.held()).toBe(1));
      // Index 2 is the fresh search: 0 was the old stream's first page and 1 its further page,
      // still held back.
      const newStream = api.searches()[2];
      expect(newStream).toMatchObject({ offset: 0 });

      const [first, second] = order === 'the fresh page first' ? [fresh, further] : [further, fresh];
      first.release();
      // The count includes the old stream's first page, so 2 means the first released answer is
      // out and 3 means both are. Waiting in between fixes the order of arrival.
      await waitFor(() => expect(api.answered()).toBe(2));
      second.release();
      await waitFor(() => expect(api.answered()).toBe(3));
      await waitFor(() => expect(list()).toBeOnTheScreen());

      // The late page belongs to the old stream, which grows to 20, while the new one keeps just
      // its own 10, whichever answer came first.
      expect(heldFor(oldStream)).toHaveLength(20);
      expect(heldFor(newStream)).toHaveLength(10);
      await scrollToEnd();
      // The stream must be named, because `waitForHeld` otherwise looks at the first search, which
      // is the old stream.
      await waitForHeld(20, newStream);
      await scrollToEnd();
      await waitForHeld(30, newStream);
      // Five searches in all. After a pull-down the new stream differs in `createdAt`; after a
      // follow it differs in `following`.
      expect(api.searches().map(({ offset, createdAt, following }) => ({ offset, createdAt, following }))).toEqual([
        { offset: 0, createdAt: oldStream?.createdAt, following: [] },
        { offset: 10, createdAt: oldStream?.createdAt, following: [] },
        ...[0, 10, 20].map((offset) => ({ offset, createdAt: newStream?.createdAt, following: newStream?.following })),
      ]);
    });
  });
});
