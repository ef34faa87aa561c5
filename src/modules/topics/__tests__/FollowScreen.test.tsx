/*
 * Renders the main screen on a fresh world for each test and checks the list of followed topics,
 * the invitation that replaces an empty one, and the logged page view. Follows are written
 * straight to the world's database or made by pressing stars, and the outcome is read from the
 * star labels on screen or from the stored rows.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toggleTopicFollow } from '@/db/followOperations';
import { readStoredRows } from '@/testing/sqliteFollowStore';
import { K_TRACKING_VIEW_FAVORITE_SCREEN } from '@/modules/tracking';

import FollowInvitation, { K_FIND_TOPICS_LABEL, K_FOLLOW_INVITATION } from '../FollowInvitation';
import { currentRoute, settleTransition } from '@/testing/renderScreen';

import { openTopicsWorld, renderTopics, type TopicsWorld } from './topicsWorld';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Every drawing of the invitation is recorded, however briefly it stays.
jest.mock('../FollowInvitation', () => {
  // The real component still draws; the jest.fn around it only records the calls. `__esModule`
  // makes the default import resolve to this wrapper instead of to the whole module object.
  const actual = jest.requireActual('../FollowInvitation');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});

let world: TopicsWorld;

beforeEach(async () => {
  // Drops the recorded calls but keeps the drawing implementation, so a later
  // `not.toHaveBeenCalled` speaks for the current test alone.
  jest.mocked(FollowInvitation).mockClear();
  world = await openTopicsWorld();
});

afterEach(async () => {
  // Late frames of a list or a transition land inside the test, not after it.
  await settleTransition();
  // Unmounting comes before closing the world, so that no mounted screen is still reading the
  // database when it goes away.
  await cleanup();
  await world.close();
});

async function followInStore(...topics: string[]) {
  // One write after another, since a name given twice must be followed first and then unfollowed.
  for (const topic of topics) await act(() => toggleTopicFollow(world.store.database, topic));
}

/** The followed rows on screen, in order, read from their stars. */
function listedTopics(): string[] {
  // A row with an empty star is labelled "Ikuti topik …" instead, so it is left out of this list.
  return screen
    .queryAllByLabelText(/^Berhenti mengikuti /)
    .map((star) => String(star.props.accessibilityLabel).replace(/^Berhenti mengikuti /, ''));
}

it('invites a reader who follows nothing to search, and the button opens topic search', async () => {
  const { navigation } = await renderTopics(world, 'MainScreen');

  expect(await screen.findByText(K_FOLLOW_INVITATION)).toBeOnTheScreen();
  expect(listedTopics()).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: K_FIND_TOPICS_LABEL }));

  expect(await screen.findByLabelText('Cari topik')).toHaveProp('autoFocus', true);
  expect(currentRoute(navigation)).toBe('TopicSearchScreen');
  await settleTransition();
});

it('lists the followed topics with filled stars, and not those unfollowed earlier', async () => {
  // The second 'Ekonomi' undoes the first, which leaves Bola and Musik followed.
  await followInStore('Bola', 'Ekonomi', 'Musik', 'Ekonomi');
  await renderTopics(world, 'MainScreen');

  await screen.findByLabelText('Berhenti mengikuti Musik');
  // Not even before the store's first answer: this reader follows topics.
  expect(FollowInvitation).not.toHaveBeenCalled();
  // The store's own order: no sort is asked for.
  expect(listedTopics().sort()).toEqual(['Bola', 'Musik']);
  expect(screen.queryByLabelText(/^Ikuti topik /)).not.toBeOnTheScreen();
  expect(screen.queryByText(K_FOLLOW_INVITATION)).not.toBeOnTheScreen();
  // Unfollowing leaves the row in the file with the status 'deleted'. This proves that such a row
  // was there for the screen to leave out.
  expect(readStoredRows(world.store.file).map((row) => row._status)).toContain('deleted');
});

it('shows the invitation at once when the last topic is unfollowed from its star', async () => {
  await followInStore('Bola');
  await renderTopics(world, 'MainScreen');
  await fireEvent.press(await screen.findByLabelText('Berhenti mengikuti Bola'));

  expect(await screen.findByText(K_FOLLOW_INVITATION)).toBeOnTheScreen();
  expect(screen.queryByText('Bola')).not.toBeOnTheScreen();
});

it('lists all 20 followed topics in a list that scrolls to the last of them', async () => {
  const twenty = Array.from({ length: 20 }, (_, index) => `Topik ${index + 1}`);
  await followInStore(...twenty);
  await renderTopics(world, 'MainScreen');
  await screen.findByLabelText('Berhenti mengikuti Topik 1');

  // A phone-sized list draws rows only as they come near the window: scroll to the bottom.
  const list = screen.getByTestId('followed-topics');
  const window = { width: 360, height: 600 };
  // 20 × 48 = 960 high in a window of 600, so the scroll below goes to 960 - 600 = 360, the end of
  // the content.
  const content = { width: 360, height: 20 * 48 };
  // The test renderer does no layout of its own. The list learns its window and content size from
  // these two events and needs them to work out which rows the scroll brings near.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  await fireEvent(list, 'contentSizeChange', content.width, content.height);
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: content.height - window.height }, contentSize: content, layoutMeasurement: window },
  });

  await waitFor(() => expect(new Set(listedTopics())).toEqual(new Set(twenty)));
});

it('adds a row for a topic followed on the search screen by the time the reader comes back', async () => {
  const { navigation } = await renderTopics(world, 'MainScreen');
  await fireEvent.press(await screen.findByRole('button', { name: K_FIND_TOPICS_LABEL }));
  await settleTransition();
  // Three letters are enough for suggestions; the next query waits through the typing delay and
  // the request.
  await fireEvent.changeText(await screen.findByLabelText('Cari topik'), 'eko');
  await fireEvent.press(await screen.findByLabelText('Ikuti topik Ekonomi'));
  // The filled star shows that the write has reached the store, so the way back starts with the
  // follow already made.
  await screen.findByLabelText('Berhenti mengikuti Ekonomi');

  await act(async () => navigation.current?.goBack());
  await settleTransition();
  expect(currentRoute(navigation)).toBe('MainScreen');
  expect(listedTopics()).toEqual(['Ekonomi']);
});

it('logs its page view when shown', async () => {
  const { tracker } = await renderTopics(world, 'MainScreen');

  await screen.findByText(K_FOLLOW_INVITATION);
  expect(tracker.events).toContainEqual({ name: K_TRACKING_VIEW_FAVORITE_SCREEN, properties: undefined });
});
