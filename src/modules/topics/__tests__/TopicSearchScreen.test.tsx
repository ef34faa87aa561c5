/*
 * Runs the topic search screen against a content service and a store opened for each test. It
 * checks when typed text takes effect, which body it picks, where the rows lead, and what the
 * lists show when answers are late, empty or failed. The first group uses fake timers to measure
 * the 500 ms wait; the others run in real time and wait for elements to appear. Expected names are
 * computed from the service's corpus, so they follow its data.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { suggestTopics } from '@server/content/queries';
import { K_QUERY_TOO_SHORT } from '../TopicSearchBody';
import { currentRoute, settleTransition, standInText } from '@/testing/renderScreen';

import { openTopicsWorld, renderTopics, type TopicsWorld } from './topicsWorld';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

let world: TopicsWorld;

beforeEach(async () => {
  world = await openTopicsWorld();
});

afterEach(async () => {
  // Comes first because the steps below may wait on timers, which would stand still while the
  // clock is faked. It has no effect on tests that ran in real time.
  jest.useRealTimers();
  // Late frames of a list or a transition land inside the test, not after it.
  await settleTransition();
  await cleanup();
  await world.close();
});

/** The names of the topic rows on screen, in order, read from their stars. */
function rowNames(): string[] {
  // Both labels are matched, so a row is counted whether or not its topic is followed.
  return screen
    .queryAllByLabelText(/^(Ikuti topik|Berhenti mengikuti) /)
    .map((star) => String(star.props.accessibilityLabel).replace(/^(Ikuti topik|Berhenti mengikuti) /, ''));
}

function nonEmptyTrending(): string[] {
  // The corpus holds an empty name on purpose, which the screen drops; the order is kept for
  // comparison with the rows.
  return world.service.corpus.trending.filter((name) => name !== '');
}

/**
 * Needs fake timers. The clock moves inside `act`, so the body chosen for the text is drawn on
 * return, though a request it started may still be running.
 */
async function typeAndWait(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Cari topik'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('the query text and its 500 ms wait', () => {
  // Runs after the outer beforeEach, so the world has already been opened on real timers.
  beforeEach(() => {
    // The HTTP client and the service run on Node's own queue, which stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('changes nothing below the input until 500 ms after the last of several quick keystrokes', async () => {
    await renderTopics(world, 'TopicSearchScreen');
    await screen.findByText('Topik Populer');
    const input = screen.getByLabelText('Cari topik');

    // Each keystroke starts the wait again: 3 × 499 = 1497 ms pass in this loop, yet never 500
    // since the last key, so the trending topics stay.
    for (const text of ['e', 'ek', 'eko']) {
      await fireEvent.changeText(input, text);
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(screen.getByText('Topik Populer')).toBeOnTheScreen();
      expect(screen.queryByText(K_QUERY_TOO_SHORT)).not.toBeOnTheScreen();
      expect(screen.queryByText(/^Cari artikel untuk/)).not.toBeOnTheScreen();
    }

    await act(async () => {
      // 499 + 1 = 500 ms after 'eko', the moment its text takes effect.
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Topik Populer')).not.toBeOnTheScreen();
    // A string must match the whole text, so 'Topik' does not also find 'Topik Populer'.
    expect(screen.getByText('Topik')).toBeOnTheScreen();
    expect(screen.getByText("Cari artikel untuk 'eko'")).toBeOnTheScreen();
    // The heading is there at once, but the rows need the service's answer, so this one is
    // awaited.
    expect(await screen.findByLabelText('Ekonomi')).toBeOnTheScreen();
  });

  // Spaces count like letters because the text is not trimmed: three of them pick suggestions,
  // while 'ek' is one short.
  it.each([
    ['two letters', 'ek', K_QUERY_TOO_SHORT],
    ['three spaces', '   ', 'Topik'],
    ['three letters', 'eko', 'Topik'],
  ])('%s choose their body and add the article-search row', async (_case, text, heading) => {
    await renderTopics(world, 'TopicSearchScreen');
    await typeAndWait(text);

    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.queryByText('Topik Populer')).not.toBeOnTheScreen();
    expect(screen.getByText(`Cari artikel untuk '${text}'`)).toBeOnTheScreen();
    // The hint stands alone, with neither the suggestions heading nor any rows.
    if (heading === K_QUERY_TOO_SHORT) {
      expect(screen.queryByText('Topik')).not.toBeOnTheScreen();
      expect(rowNames()).toEqual([]);
    }
  });

  it('clearing the input brings back the trending topics and removes the article-search row', async () => {
    await renderTopics(world, 'TopicSearchScreen');
    // Leaves the trending body first, so that its return after clearing is a real change.
    await typeAndWait('ek');
    await typeAndWait('');

    expect(await screen.findByText('Topik Populer')).toBeOnTheScreen();
    expect(screen.queryByText(/^Cari artikel untuk/)).not.toBeOnTheScreen();
    // The trending list is mounted anew here. Pending timers are run so that work waiting on the
    // faked clock can finish before the rows are read.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(rowNames()).toEqual(nonEmptyTrending());
  });
});

describe('searching articles', () => {
  it('the row searches articles for the text exactly as typed', async () => {
    const { navigation } = await renderTopics(world, 'TopicSearchScreen');
    await screen.findByLabelText(nonEmptyTrending()[0]!);
    // Two letters are too few for suggestions but enough for the article row, which needs only a
    // text that is not empty.
    await fireEvent.changeText(screen.getByLabelText('Cari topik'), 'ek');
    await fireEvent.press(await screen.findByText("Cari artikel untuk 'ek'"));

    expect(await screen.findByTestId('SearchArticleScreen')).toHaveTextContent(standInText('SearchArticleScreen', { keyword: 'ek' }));
    expect(currentRoute(navigation)).toBe('SearchArticleScreen');
    await settleTransition();
  });

  it('a topic name searches articles in that topic and keeps the search screen as it was', async () => {
    const { navigation } = await renderTopics(world, 'TopicSearchScreen');
    const first = nonEmptyTrending()[0]!;
    await fireEvent.press(await screen.findByLabelText(first));

    // The expected text is built from the route's parameters: a topic press passes `topics` with
    // one name, where the article row passes `keyword`.
    expect(await screen.findByTestId('SearchArticleScreen')).toHaveTextContent(standInText('SearchArticleScreen', { topics: [first] }));
    await act(async () => navigation.current?.goBack());
    await settleTransition();
    expect(screen.getByText('Topik Populer')).toBeOnTheScreen();
    expect(rowNames()).toEqual(nonEmptyTrending());
  });
});

describe('topic lists from the content service', () => {
  it('lists the trending topics in order without the empty name the service sends', async () => {
    // Checks the premise: without an empty name in the corpus, the test would pass even if nothing
    // were dropped.
    expect(world.service.corpus.trending).toContain('');
    await renderTopics(world, 'TopicSearchScreen');
    await screen.findByLabelText(nonEmptyTrending()[0]!);

    expect(rowNames()).toEqual(nonEmptyTrending());
  });

  it('shows nothing under the trending heading when that request fails', async () => {
    // Set before rendering, because the screen asks for the trending topics as soon as it is
    // mounted.
    world.service.faults.inject({ target: 'trendingTopics', kind: 'http500' });
    await renderTopics(world, 'TopicSearchScreen');
    await screen.findByText('Topik Populer');
    // A failure leaves no mark on screen to wait for, so a fixed 200 ms lets the answer arrive
    // before the rows are found missing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(rowNames()).toEqual([]);
  });

  it('lists the suggestions for the keyword in the order received', async () => {
    // Computed with the service's own function, so the test holds the screen to the order received
    // and not to a matching rule of its own.
    const expected = suggestTopics(world.service.corpus.topics, 'eko');
    expect(expected).toContain('Ekonomi');
    await renderTopics(world, 'TopicSearchScreen');
    await fireEvent.changeText(screen.getByLabelText('Cari topik'), 'eko');
    await screen.findByLabelText('Ekonomi');

    expect(rowNames()).toEqual(expected);
  });

  it('shows nothing while the suggestions are on their way', async () => {
    // The heading comes with the body some 500 ms after typing, while the answer is held for 1500
    // ms more. The checks in between therefore see a request still running.
    world.service.faults.inject({ target: 'SuggestTopics', kind: 'delay', delayMs: 1500 });
    await renderTopics(world, 'TopicSearchScreen');
    await fireEvent.changeText(screen.getByLabelText('Cari topik'), 'eko');
    await screen.findByText('Topik');

    expect(rowNames()).toEqual([]);
    expect(screen.queryByText(/tidak ditemukan/)).not.toBeOnTheScreen();
    expect(await screen.findByLabelText('Ekonomi')).toBeOnTheScreen();
  });

  it.each([
    ['no topic matches', undefined],
    ['the request fails', 'http500'],
    ['the answer carries errors', 'graphqlError'],
    ['the answer has no result', 'missingResult'],
  ] as const)('reads "not found" with the keyword in bold when %s', async (_case, kind) => {
    // With no kind given, the service answers normally and simply has no topic for 'zqxv'.
    if (kind) world.service.faults.inject({ target: 'SuggestTopics', kind });
    await renderTopics(world, 'TopicSearchScreen');
    await fireEvent.changeText(screen.getByLabelText('Cari topik'), 'zqxv');

    // The sentence is matched as one line although the keyword sits in a nested text, which is
    // then found by itself for the bold check.
    const line = await screen.findByText('Topic zqxv tidak ditemukan');
    expect(line).toHaveStyle({ fontStyle: 'italic', textAlign: 'center' });
    expect(screen.getByText('zqxv')).toHaveStyle({ fontWeight: 'bold' });
    expect(rowNames()).toEqual([]);
  });
});
