// The browser build's store (LokiJS; in memory here, since the test browser has no IndexedDB).
import { firstValueFrom } from 'rxjs';

import { FollowStore } from '../database';
import { toggleTopicFollow } from '../followOperations';
import { observeTopicFollowCount, observeTopicFollows } from '../queries';

// Jest hoists this above the imports, so the follow operations load with the mocked alert.
jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

it('follows, counts and unfollows exactly like the phone build', async () => {
  await toggleTopicFollow(FollowStore, 'Bola');
  await toggleTopicFollow(FollowStore, ' Bola ');
  await toggleTopicFollow(FollowStore, 'Musik');
  // This second toggle of "Bola" unfollows it. The spaced " Bola " is a topic of its own, toggled
  // once, so it stays followed.
  await toggleTopicFollow(FollowStore, 'Bola');

  // Takes the observation's first delivery, the current live rows, and then unsubscribes.
  const rows = await firstValueFrom(observeTopicFollows(FollowStore));
  expect(rows.map((row) => row.topic)).toEqual([' Bola ', 'Musik']);
  expect(await firstValueFrom(observeTopicFollowCount(FollowStore, 'Bola'))).toBe(0);
  expect(await firstValueFrom(observeTopicFollowCount(FollowStore, ' Bola '))).toBe(1);
});
