/*
 * Exercises topic rows by mounting TopicList as the main screen over a fresh world for each test.
 * It covers the star's two states, the cover during a write, the follow limit, and names that
 * repeat or nearly match. Follows come from a press or straight from the database, and the checks
 * look at the drawn star and at the stored rows, because the star is redrawn from the store and
 * not from the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, cleanup, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { K_FOLLOW_LIMIT_ALERT_TITLE, toggleTopicFollow } from '@/db/followOperations';
import { readStoredRows } from '@/testing/sqliteFollowStore';
import { K_GLYPHS, type GlyphName } from '@/modules/shared/components/Icon';
import { showSystemAlert } from '@/modules/shared/systemAlert';

import { K_LOADING_COVER_TEST_ID } from '@/modules/shared/components/LoadingOverlay';

import TopicList from '../TopicList';
import { currentRoute, settleTransition } from '@/testing/renderScreen';

import { openTopicsWorld, renderTopics, type TopicsWorld } from './topicsWorld';

// The alert is recorded instead of opened, which gives the follow-limit test a call to wait for.
jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

let world: TopicsWorld;

beforeEach(async () => {
  // The follow-limit test waits until a call exists; one left over from an earlier test would end
  // that wait too soon.
  jest.mocked(showSystemAlert).mockClear();
  world = await openTopicsWorld();
});

afterEach(async () => {
  // Late frames of a list or a transition land inside the test, not after it.
  await settleTransition();
  await cleanup();
  await world.close();
});

function glyphText(name: GlyphName): string {
  // The icon font draws each glyph as a text character, so the glyph's code point, made into a
  // string, is what a text query can find inside a star.
  return String.fromCodePoint(Number(Ionicons.glyphMap[K_GLYPHS[name]]));
}

// Names are compared exactly: spaces around a name make it another topic.
const K_EXACT = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Every star drawn for `topic`, as 'filled' or 'empty' by the glyph it shows. */
function starsOf(topic: string): string[] {
  // Stars labelled as empty come first and filled ones after them, whatever their order on screen,
  // so a mixed result would not follow the rows.
  const stars = [
    ...screen.queryAllByLabelText(`Ikuti topik ${topic}`, K_EXACT),
    ...screen.queryAllByLabelText(`Berhenti mengikuti ${topic}`, K_EXACT),
  ];
  return stars.map((star) => {
    // The label only finds the star; its state is taken from the glyph, so a label and a glyph
    // that disagree make the test fail. 'none' means that neither glyph was drawn.
    if (within(star).queryByText(glyphText('ios-star-sharp'))) return 'filled';
    if (within(star).queryByText(glyphText('md-star-outline'))) return 'empty';
    return 'none';
  });
}

async function followInStore(...topics: string[]) {
  for (const topic of topics) await act(() => toggleTopicFollow(world.store.database, topic));
}

/**
 * renderTopics takes a component and not its properties, so the names travel in the closure.
 */
function rowsOf(topics: string[]) {
  return function TopicRows() {
    return <TopicList topics={topics} />;
  };
}

it('draws an empty star that fills after a tap and empties after the next', async () => {
  const { navigation } = await renderTopics(world, 'MainScreen', rowsOf(['Ekonomi']));
  const star = await screen.findByLabelText('Ikuti topik Ekonomi');
  expect(star).toHaveProp('accessibilityRole', 'button');
  expect(starsOf('Ekonomi')).toEqual(['empty']);

  await fireEvent.press(star);
  await screen.findByLabelText('Berhenti mengikuti Ekonomi');
  expect(starsOf('Ekonomi')).toEqual(['filled']);
  expect(currentRoute(navigation)).toBe('MainScreen');

  await fireEvent.press(screen.getByLabelText('Berhenti mengikuti Ekonomi'));
  await screen.findByLabelText('Ikuti topik Ekonomi');
  expect(starsOf('Ekonomi')).toEqual(['empty']);
  // The second tap marks the row as deleted instead of removing it, and the two taps leave a
  // single row for the name.
  expect(readStoredRows(world.store.file)).toEqual([{ topic: 'Ekonomi', _status: 'deleted' }]);
});

it('covers the star until the toggle has been written', async () => {
  await renderTopics(world, 'MainScreen', rowsOf(['Ekonomi']));
  const star = await screen.findByLabelText('Ikuti topik Ekonomi');
  // A write action queued first holds the toggle back until it is released.
  let release = () => {};
  // `release` does nothing until this action starts and its promise hands over the resolve
  // function. While that promise is open, the star's own write has to wait its turn.
  const blocker = world.store.database.write(() => new Promise<void>((resolve) => (release = resolve)));
  try {
    await fireEvent.press(star);
    expect(await within(star).findByTestId(K_LOADING_COVER_TEST_ID)).toBeOnTheScreen();
    expect(starsOf('Ekonomi')).toEqual(['empty']);
  } finally {
    // Released in `finally` so that a failed expectation does not leave the write open and hold up
    // what is queued behind it, such as work done while the world closes.
    release();
    await blocker;
  }
  const filled = await screen.findByLabelText('Berhenti mengikuti Ekonomi');
  // The star fills when the store's count changes, while the cover goes when the toggle's promise
  // ends. The two need not land in the same render, hence the wait.
  await waitFor(() => expect(within(filled).queryByTestId(K_LOADING_COVER_TEST_ID)).not.toBeOnTheScreen());
});

it('keeps the star empty and shows the alert when 20 topics are followed', async () => {
  const twenty = Array.from({ length: 20 }, (_, index) => `Topik ${index + 1}`);
  // Twenty distinct names, each toggled once, bring the store to the limit before the row is
  // pressed.
  await followInStore(...twenty);
  await renderTopics(world, 'MainScreen', rowsOf(['Ekonomi']));
  await fireEvent.press(await screen.findByLabelText('Ikuti topik Ekonomi'));

  await act(async () => {
    // Looks every 10 ms for the alert, inside `act` so that updates set off by the press are
    // applied meanwhile.
    while (jest.mocked(showSystemAlert).mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(showSystemAlert).toHaveBeenCalledWith(K_FOLLOW_LIMIT_ALERT_TITLE);
  // Another 50 ms gives a follow that was wrongly let through time to show before the star is
  // checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(starsOf('Ekonomi')).toEqual(['empty']);
  expect(readStoredRows(world.store.file).filter((row) => row.topic === 'Ekonomi')).toEqual([]);
});

it('fills every row of the same name, also for a follow made elsewhere', async () => {
  // The repeated 'Bola' gets a row of its own, and both rows watch the store's count for the same
  // name.
  await renderTopics(world, 'MainScreen', rowsOf(['Bola', 'Musik', 'Bola']));
  await screen.findByLabelText('Ikuti topik Musik');
  expect(starsOf('Bola')).toEqual(['empty', 'empty']);

  await followInStore('Bola');
  await screen.findAllByLabelText('Berhenti mengikuti Bola');
  expect(starsOf('Bola')).toEqual(['filled', 'filled']);
  expect(starsOf('Musik')).toEqual(['empty']);

  // The second of the two rows is pressed, and the first must empty as well.
  await fireEvent.press(screen.getAllByLabelText('Berhenti mengikuti Bola')[1]!);
  await screen.findAllByLabelText('Ikuti topik Bola');
  expect(starsOf('Bola')).toEqual(['empty', 'empty']);
});

it('treats a name that differs in case or spaces as another topic', async () => {
  await followInStore('Bola');
  await renderTopics(world, 'MainScreen', rowsOf(['Bola', 'bola', ' Bola']));
  await screen.findByLabelText('Berhenti mengikuti Bola');

  // One star per name also shows that the exact query keeps ' Bola' from being counted as 'Bola'.
  expect(starsOf('Bola')).toEqual(['filled']);
  expect(starsOf('bola')).toEqual(['empty']);
  expect(starsOf(' Bola')).toEqual(['empty']);
});
