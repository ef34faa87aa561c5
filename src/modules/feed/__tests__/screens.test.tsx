// First: the layout stand-in must be registered before FlashList loads.
import './support/flashListLayout';

import { act, screen, waitFor } from '@testing-library/react-native';

import { getEpochFromDate } from '@/api/epoch';
import { toggleTopicFollow } from '@/db/followOperations';
import { K_TRACKING_VIEW_HOME_SCREEN } from '@/modules/tracking/events';
import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { stubImageSizes } from '@/testing/imageSizes';
import { renderScreen } from '@/testing/renderScreen';
import { openScratchFollowStore, type ScratchFollowStore } from '@/testing/sqliteFollowStore';

import HomeScreen from '../HomeScreen';
import * as followQueries from '@/db/queries';

import { claimHomeStreamStart, readFollowsForHomeStream, startHomeStream } from '../homeStreamStart';
import SearchArticleScreen from '../SearchArticleScreen';
import { fakeClockOnly } from '@/testing/fakeTimers';

// Replaces the alert with a mock that does nothing; Jest hoists this call above the imports, so
// the screens load with it already in place.
jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const K_SERVICE_NOW = new Date('2024-05-17T05:00:00.000Z');
/**
 * 05:01:00.200Z, a minute and a fraction after the service's own time, so a createdAt taken from
 * the service's clock would not match the expected one.
 */
const K_FIRST_DRAW = new Date(K_SERVICE_NOW.getTime() + 60_000 + 200);

let api: ContentServiceUnderTest;
let store: ScratchFollowStore;

// One service serves the whole file; the reset before each test is what keeps the counts of
// requests separate.
beforeAll(async () => {
  api = await startContentService({ now: K_SERVICE_NOW });
});
afterAll(async () => {
  await api.close();
});
// The clock is set before a screen is drawn or a start is made, because the tests expect the
// stream's reference time to equal K_FIRST_DRAW.
beforeEach(async () => {
  fakeClockOnly(K_FIRST_DRAW);
  stubImageSizes();
  api.reset();
  store = await openScratchFollowStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.close();
});

describe('HomeScreen', () => {
  it('shows the stream of the followed topics under the greeting, and logs its page view', async () => {
    // Followed before the render, so the store already holds the topic when the screen first reads
    // it.
    await toggleTopicFollow(store.database, 'Ekonomi');
    const { tracker } = await renderScreen(HomeScreen, { contentClient: api.newClient(), database: store.database });

    await waitFor(() => expect(api.searches().at(-1)).toMatchObject({ following: ['Ekonomi'] }));
    expect(await screen.findByText(/^Hi, /)).toBeOnTheScreen();
    // Full equality, unlike the partial match above: an extra or missing variable fails here.
    expect(api.searches().at(-1)).toEqual({
      keyword: '',
      topics: [],
      offset: 0,
      size: 10,
      createdAt: getEpochFromDate(K_FIRST_DRAW),
      following: ['Ekonomi'],
    });
    expect(tracker.events.filter((event) => event.name === K_TRACKING_VIEW_HOME_SCREEN)).toHaveLength(1);
    expect(api.sent.filter((operation) => operation.operationName === 'TopArticles')).toHaveLength(1);
  });

  // The first case renders after both start-up answers have arrived, the second while the search
  // is still held back, so the takeover is tried with a finished and with a pending request.
  it.each([
    ['already answered', false],
    ['still on its way', true],
  ])(
    'takes over the first page asked at start-up (%s): page 0 and the top articles asked once, at the start-up time',
    async (_name, onItsWay) => {
      await toggleTopicFollow(store.database, 'Ekonomi');
      const contentClient = api.newClient();
      // Three seconds before the faked clock: a createdAt equal to this time can only come from
      // the start-up request, since a request timed by the screen's own first draw would carry
      // K_FIRST_DRAW.
      const startedAt = new Date(K_FIRST_DRAW.getTime() - 3_000);
      // With onItsWay false this matches nothing, so no answer waits and the later release has no
      // effect.
      const hold = api.holdAnswers(({ operationName }) => onItsWay && operationName === 'SearchArticles');
      startHomeStream(store.database, contentClient, startedAt);
      // Only the search is held, hence one waiting answer; without a hold, both the search and the
      // top articles must have been answered, hence two.
      await waitFor(() => expect(onItsWay ? hold.held() : api.answered()).toBe(onItsWay ? 1 : 2));

      // The screen gets the same client and store as the start.
      await renderScreen(HomeScreen, { contentClient, database: store.database });
      // Released only after the render, so in the second case the screen has mounted before the
      // page arrives.
      hold.release();
      expect(await screen.findByText(/^Hi, /)).toBeOnTheScreen();
      expect(await screen.findByText(/artikel teratas sekarang$/)).toBeOnTheScreen();
      // Comparing the whole list proves two things at once: page 0 was asked a single time, and
      // with the start-up time.
      expect(api.searches()).toEqual([
        { keyword: '', topics: [], offset: 0, size: 10, createdAt: getEpochFromDate(startedAt), following: ['Ekonomi'] },
      ]);
      expect(api.sent.filter((operation) => operation.operationName === 'TopArticles')).toHaveLength(1);
    },
  );

  it('sends the start-up requests without reading the cache, which holds nothing yet', async () => {
    const contentClient = api.newClient();
    const reads = jest.spyOn(contentClient.cache, 'diff');
    // Both answers are held, so no result can reach the cache while the spy is being checked.
    const hold = api.holdAnswers(() => true);
    try {
      startHomeStream(store.database, contentClient, K_FIRST_DRAW);
      await waitFor(() => expect(hold.held()).toBe(2));
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails: the waiting requests get their answers, and the start
      // is claimed so that it is not left for a later test's home screen.
      hold.release();
      claimHomeStreamStart();
    }
  });

  // The number is how often follows are observed. An early read of the same store is reused (1),
  // without one the start reads for itself (1), and an early read of another store is no use, so
  // the right store is read as well (2).
  it.each([
    ['asked early of the same store', 1, 'same'],
    ['not asked early', 1, 'none'],
    ['asked early of another store', 2, 'other'],
  ] as const)('sends the first page with the followed topics %s, reading the stores %d time(s) in all', async (_name, reads, early) => {
    await toggleTopicFollow(store.database, 'Ekonomi');
    const other = await openScratchFollowStore();
    try {
      // A different topic from the first store's, so follows taken from the wrong store would show
      // up in the request.
      await toggleTopicFollow(other.database, 'Olahraga');
      // The spy goes in before the early read, otherwise that read would be missing from the
      // count.
      const observed = jest.spyOn(followQueries, 'observeTopicFollows');
      if (early !== 'none') readFollowsForHomeStream(early === 'same' ? store.database : other.database);
      startHomeStream(store.database, api.newClient(), K_FIRST_DRAW);
      await waitFor(() => expect(api.searches()).toHaveLength(1));
      expect(api.searches()[0]).toMatchObject({ offset: 0, following: ['Ekonomi'] });
      expect(observed).toHaveBeenCalledTimes(reads);
    } finally {
      // No home screen here takes the start over.
      claimHomeStreamStart();
      other.close();
    }
  });

  it('starts the stream over, at the same reference time, when a topic is followed elsewhere', async () => {
    await renderScreen(HomeScreen, { contentClient: api.newClient(), database: store.database });
    expect(await screen.findByText(/^Hi, /)).toBeOnTheScreen();
    // Taken after the greeting shows, so the wait below needs a request sent after the follow.
    const before = api.searches().length;

    // Moves the clock on by seven seconds; otherwise a stream that took a new reference time could
    // not be told from one that kept the old.
    jest.setSystemTime(K_FIRST_DRAW.getTime() + 7_000);
    await act(() => toggleTopicFollow(store.database, 'Olahraga'));
    await waitFor(() => expect(api.searches().length).toBeGreaterThan(before));
    expect(api.searches().at(-1)).toMatchObject({
      offset: 0,
      following: ['Olahraga'],
      createdAt: getEpochFromDate(K_FIRST_DRAW),
    });
    expect(await screen.findByText(/^Hi, /)).toBeOnTheScreen();
  });
});

describe('SearchArticleScreen', () => {
  it.each([
    ['a topic', { topics: ['Ekonomi'] }, { keyword: '', topics: ['Ekonomi'] }],
    ['a keyword', { keyword: 'banjir' }, { keyword: 'banjir', topics: [] }],
  ])('searches by %s, not steered by the followed topics, and logs no page view', async (_name, params, expected) => {
    // A followed topic must exist for the empty `following` below to prove anything; with an empty
    // store it would be empty anyway.
    await toggleTopicFollow(store.database, 'Politik');
    const { tracker } = await renderScreen(SearchArticleScreen, {
      contentClient: api.newClient(),
      database: store.database,
      params,
    });
    await waitFor(() => expect(api.searches()).toHaveLength(1));
    // Each case spreads in both keyword and topics, so the one not searched by is also checked to
    // be sent empty.
    expect(api.searches()[0]).toEqual({ ...expected, offset: 0, size: 10, createdAt: getEpochFromDate(K_FIRST_DRAW), following: [] });
    expect(screen.queryByText(/^Hi, /)).not.toBeOnTheScreen();
    expect(tracker.events).toEqual([]);
  });
});
