/*
 * Runs the follow hooks against a scratch store opened anew for each test, so what the components
 * draw comes from real queries and writes. Writes reach the store either through a pressed star or
 * through a direct call to the follow operations, and both must come back to the screen through
 * the hooks' observations. Besides the final screen, the tests record what was drawn on the way,
 * since a wrong value shown for a single render would otherwise go unnoticed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { finalize } from 'rxjs';

import { toggleTopicFollow, topicFollows } from '../followOperations';
import { FollowStoreProvider } from '../FollowStoreProvider';
import { useFollowedTopicNames, useLoadedFollowedTopicNames, useToggleTopicFollow, useTopicFollowCount } from '../hooks';
import * as queries from '../queries';
import { openScratchFollowStore, type ScratchFollowStore } from '@/testing/sqliteFollowStore';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Draws the same empty text for "not read yet" and "none followed", so it cannot tell those two
 * apart.
 */
function FollowedList() {
  const names = useFollowedTopicNames();
  return <Text testID="followed">{(names ?? []).join(', ')}</Text>;
}

// Every label the star has drawn, in order, to catch a frame that shows a stale count.
let drawnStars: string[] = [];

function Star({ topic }: { topic: string }) {
  const count = useTopicFollowCount(topic);
  const toggle = useToggleTopicFollow();
  const label = `${topic}: ${count > 0 ? 'diikuti' : 'belum'}`;
  drawnStars.push(label);
  return (
    <Pressable testID="star" onPress={() => void toggle(topic)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

let store: ScratchFollowStore;

// The label record is module state, so it is emptied here; otherwise labels from an earlier test
// would count against the next one.
beforeEach(async () => {
  drawnStars = [];
  store = await openScratchFollowStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  store.close();
});

function inStore(children: React.ReactNode) {
  return <FollowStoreProvider database={store.database}>{children}</FollowStoreProvider>;
}

it('redraws the star and the followed list after a tap and after a write elsewhere', async () => {
  await render(
    inStore(
      <>
        <FollowedList />
        <Star topic="Bola" />
      </>,
    ),
  );
  await screen.findByText('Bola: belum');

  await fireEvent.press(screen.getByTestId('star'));
  await screen.findByText('Bola: diikuti');
  expect(screen.getByTestId('followed')).toHaveTextContent('Bola');

  // This write does not come from a component event, so act lets the redraws it causes settle
  // before the screen is read.
  await act(() => toggleTopicFollow(store.database, 'Musik'));
  await screen.findByText('Bola, Musik');

  await fireEvent.press(screen.getByTestId('star'));
  await screen.findByText('Bola: belum');
  expect(screen.getByTestId('followed')).toHaveTextContent('Musik');
});

it('switches the count to a new topic and lets go of every observation on unmount', async () => {
  const open = new Set<string>();
  // The real function is taken before the spy replaces it; looked up inside the mock, it would
  // call itself without end.
  const observeCount = queries.observeTopicFollowCount;
  jest.spyOn(queries, 'observeTopicFollowCount').mockImplementation((database, topic) => {
    open.add(topic);
    // finalize runs on unsubscribe as well as on completion, so the set holds just the topics
    // still being observed.
    return observeCount(database, topic).pipe(finalize(() => open.delete(topic)));
  });
  await toggleTopicFollow(store.database, 'Bola');

  const view = await render(inStore(<Star topic="Bola" />));
  await screen.findByText('Bola: diikuti');

  // The same Star stays mounted and its state still holds Bola with count 1. The hook compares the
  // stored topic with the new one and returns 0, hence "belum".
  await view.rerender(inStore(<Star topic="Musik" />));
  expect(screen.getByText(/^Musik: /)).toHaveTextContent('Musik: belum');
  // Not even for one frame before the new count arrives does it show the previous topic's.
  expect(drawnStars).not.toContain('Musik: diikuti');
  expect([...open]).toEqual(['Musik']);

  await act(() => toggleTopicFollow(store.database, 'Musik'));
  await screen.findByText('Musik: diikuti');
  // Unfollowing Bola must leave the Musik star as it is.
  await act(() => toggleTopicFollow(store.database, 'Bola'));
  expect(screen.getByText(/^Musik: /)).toHaveTextContent('Musik: diikuti');

  await view.unmount();
  expect(open.size).toBe(0);
});

it('tells "not answered yet" apart from "no topics", so the home stream asks only once at start', async () => {
  await toggleTopicFollow(store.database, 'Ekonomi');
  const seen: (string[] | undefined)[] = [];
  function Probe() {
    const names = useLoadedFollowedTopicNames();
    seen.push(names);
    return null;
  }
  await render(inStore(<Probe />));
  // Waits in real time so that renders after the first answer are recorded too.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(seen[0]).toBeUndefined();
  expect(seen.some((names) => names !== undefined && names.length === 0)).toBe(false);
  expect(seen[seen.length - 1]).toEqual(['Ekonomi']);
});

it('leaves a huge name stored before names were bounded out of what the stream sends, not out of the favourites', async () => {
  const huge = 'x'.repeat(1_100_000);
  await toggleTopicFollow(store.database, 'Ekonomi');
  // Written straight to the table, because toggleTopicFollow refuses a name over the bound.
  await store.database.write(async () => {
    await topicFollows(store.database).create((row) => {
      row.topic = huge;
    });
  });
  const lengths = (names: string[] | undefined) => (names ?? []).map((name) => name.length).join(' ');
  function Probe() {
    const sent = useLoadedFollowedTopicNames();
    const listed = useFollowedTopicNames();
    return <Text testID="names">{`sent ${lengths(sent)}; listed ${lengths(listed)}`}</Text>;
  }
  await render(inStore(<Probe />));
  // "Ekonomi" has 7 letters: the sent list keeps it alone, while the full list also shows the
  // 1100000-character name.
  await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('sent 7; listed 7 1100000'));
});
