/*
 * Exercises following and unfollowing against a SQLite file, comparing the live rows the database
 * reports with the raw rows left in that file. Each test opens a scratch store of its own, and the
 * helpers reach it through the shared `db`. Nearly all writes go through `toggleTopicFollow`,
 * which adds a row for a name that has no live one, marks the live rows deleted otherwise, and
 * refuses a new name at the limit. Live reads skip deleted rows while `readStoredRows` still
 * returns them, which is how the tests tell an unfollow from a row that was never written.
 */
import type { Database } from '@nozbe/watermelondb';
import { firstValueFrom, filter } from 'rxjs';

import { K_MAX_TOPIC_NAME_LENGTH } from '@/api/textLimits';
import { showSystemAlert } from '@/modules/shared/systemAlert';

import { createTopicFollow, K_FOLLOW_LIMIT_ALERT_TITLE, K_MAX_FOLLOWED_TOPICS, toggleTopicFollow, topicFollows } from '../followOperations';
import { observeTopicFollowCount, observeTopicFollows } from '../queries';
import { openScratchFollowStore, readStoredRows, type ScratchFollowStore } from '@/testing/sqliteFollowStore';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const alert = jest.mocked(showSystemAlert);

let store: ScratchFollowStore;
let db: Database;

beforeEach(async () => {
  // WatermelonDB arms a 1.5 s "writer still queued" warning timer (development builds only) for
  // every write that has to wait; clock time moves on as usual, and the leftovers are dropped
  // after each test so Jest exits at once.
  jest.useFakeTimers({ advanceTimers: true });
  // The mock outlives each test, so refusals counted in an earlier one would otherwise break the
  // checks on the number of alerts.
  alert.mockClear();
  store = await openScratchFollowStore();
  db = store.database;
});

afterEach(() => {
  // Has to run while the fake clock is still installed, since it drops that clock's pending
  // timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  store.close();
});

const topicNames = (count: number, prefix = 'Topik') => Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`);

/**
 * Toggles in sequence, so a repeated name flips back: Bola, Musik, Bola leaves only Musik live.
 */
async function followAll(names: string[]) {
  for (const name of names) await toggleTopicFollow(db, name);
}

/**
 * Without a name this counts all live rows by a query; with one it takes the first value of the
 * count observation for that name.
 */
const liveCount = (topic?: string) =>
  topic === undefined ? topicFollows(db).query().fetchCount() : firstValueFrom(observeTopicFollowCount(db, topic));

async function liveNames() {
  return (await topicFollows(db).query().fetch()).map((row) => row.topic);
}

describe('the 20-topic limit', () => {
  it('lets the 20th follow through and refuses the 21st with the alert', async () => {
    // Nineteen follows leave room for exactly one more.
    await followAll(topicNames(K_MAX_FOLLOWED_TOPICS - 1));

    const twentieth = await toggleTopicFollow(db, 'Ekonomi');
    expect(twentieth?.topic).toBe('Ekonomi');
    expect(alert).not.toHaveBeenCalled();

    // A refusal resolves to undefined just as an unfollow does, so only the alert and the
    // unchanged counts tell them apart.
    await expect(toggleTopicFollow(db, 'Politik')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(K_FOLLOW_LIMIT_ALERT_TITLE);
    expect(K_FOLLOW_LIMIT_ALERT_TITLE).toBe('Mohon maaf, kamu hanya bisa mengikuti sampai 20 topik');
    expect(await liveCount()).toBe(20);
    expect(await liveCount('Politik')).toBe(0);
    // Twenty raw rows show that the refused name was never written, rather than written and then
    // marked deleted.
    expect(readStoredRows(store.file)).toHaveLength(20);
  });

  it('still unfollows at the limit, after which a new follow succeeds', async () => {
    await followAll(topicNames(K_MAX_FOLLOWED_TOPICS));

    await toggleTopicFollow(db, 'Topik 7');
    expect(await liveCount('Topik 7')).toBe(0);
    expect(await liveCount()).toBe(19);

    await toggleTopicFollow(db, 'Politik');
    expect(await liveCount('Politik')).toBe(1);
    expect(await liveCount()).toBe(20);
    expect(alert).not.toHaveBeenCalled();
    // The unfollowed row is still in the table but does not count toward the limit.
    expect(readStoredRows(store.file)).toHaveLength(21);
  });
});

describe('topic names', () => {
  it.each([
    ['letter case', 'Bola', 'bola'],
    ['surrounding spaces', 'Bola', ' Bola '],
    ['a trailing space', 'Bola', 'Bola '],
    ['a quote', "Jum'at", 'Jumat'],
    ['SQL in the name', 'Bola', "Bola' OR '1'='1"],
    ['a statement in the name', 'Bola', "'); DELETE FROM topic_follows; --"],
  ])('treats names differing by %s as different topics', async (_case, followed, other) => {
    await toggleTopicFollow(db, followed);
    // Zero here means the count matches the exact name, and that quotes or SQL inside a name are
    // compared as plain text.
    expect(await liveCount(other)).toBe(0);

    await toggleTopicFollow(db, other);
    expect(await liveCount(followed)).toBe(1);
    expect(await liveCount(other)).toBe(1);
    // Stored exactly as given: nothing is trimmed or folded.
    expect((await liveNames()).sort()).toEqual([followed, other].sort());

    await toggleTopicFollow(db, other);
    expect(await liveNames()).toEqual([followed]);
  });
});

describe('the length of a name', () => {
  it.each([
    ['of the longest length is followed', 'a'.repeat(K_MAX_TOPIC_NAME_LENGTH), 1],
    ['one longer is never stored', 'a'.repeat(K_MAX_TOPIC_NAME_LENGTH + 1), 0],
    ['of a megabyte is never stored', 'a'.repeat(1_100_000), 0],
  ])('a name %s', async (_case, name, stored) => {
    // An overlong name is dropped quietly: the toggle resolves, no row is written, and the alert
    // stays reserved for the topic limit.
    await toggleTopicFollow(db, name);
    expect(await liveCount()).toBe(stored);
    expect(readStoredRows(store.file)).toHaveLength(stored);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('unfollowing', () => {
  it('marks every live row of the name deleted, even duplicates, in one toggle', async () => {
    // The duplicates are created directly because toggles cannot make them: a second toggle of
    // "Bola" would unfollow the first. WatermelonDB accepts a create only inside a write action.
    await db.write(async () => {
      for (const topic of ['Bola', 'Bola', 'Musik']) {
        await topicFollows(db).create((row) => {
          row.topic = topic;
        });
      }
    });
    expect(await liveCount('Bola')).toBe(2);

    await expect(toggleTopicFollow(db, 'Bola')).resolves.toBeUndefined();

    expect(await liveCount('Bola')).toBe(0);
    expect(await liveNames()).toEqual(['Musik']);
    expect(readStoredRows(store.file)).toEqual([
      { topic: 'Bola', _status: 'deleted' },
      { topic: 'Bola', _status: 'deleted' },
      { topic: 'Musik', _status: 'created' },
    ]);
  });

  it('keeps unfollowed rows in the table, left out of counts and observations', async () => {
    await followAll(['Bola', 'Musik', 'Bola']);

    expect(readStoredRows(store.file)).toEqual([
      { topic: 'Bola', _status: 'deleted' },
      { topic: 'Musik', _status: 'created' },
    ]);
    expect(await liveCount()).toBe(1);
    expect(await liveCount('Bola')).toBe(0);
    const observed = await firstValueFrom(observeTopicFollows(db));
    expect(observed.map((row) => row.topic)).toEqual(['Musik']);
  });

  it('follows again after an unfollow with a new row', async () => {
    // Follow, unfollow, follow: the third toggle leaves the deleted row as it is and adds another,
    // hence two stored rows with one live.
    await followAll(['Bola', 'Bola', 'Bola']);
    expect(await liveNames()).toEqual(['Bola']);
    expect(readStoredRows(store.file).map((row) => row._status)).toEqual(['deleted', 'created']);
  });
});

describe('write actions', () => {
  // Both toggles start before either is awaited. The second write waits for the first, then finds
  // the new row and removes it; had both checked the table up front, each would have added a row.
  it('turns two quick taps on an empty star into follow then unfollow, never two rows', async () => {
    const first = toggleTopicFollow(db, 'Bola');
    const second = toggleTopicFollow(db, 'Bola');

    const [followed, unfollowed] = await Promise.all([first, second]);
    expect(followed?.topic).toBe('Bola');
    expect(unfollowed).toBeUndefined();
    expect(await liveCount('Bola')).toBe(0);
    expect(readStoredRows(store.file)).toEqual([{ topic: 'Bola', _status: 'deleted' }]);
  });

  it('never lets concurrent toggles of many names exceed 20 live rows', async () => {
    const names = topicNames(30);
    await Promise.all(names.map((name) => toggleTopicFollow(db, name)));

    expect(await liveCount()).toBe(20);
    // Write actions run in the order asked for, so the first 20 names won.
    expect((await liveNames()).sort()).toEqual(names.slice(0, 20).sort());
    // Thirty names less the twenty that fit makes ten refusals, each with its own alert.
    expect(alert).toHaveBeenCalledTimes(10);
    expect(readStoredRows(store.file)).toHaveLength(20);
  });

  it('refuses a follow made outside a write action', async () => {
    // `createTopicFollow` opens no write action itself; its caller must already be in one.
    await expect(createTopicFollow(db, 'Bola')).rejects.toThrow();
    expect(readStoredRows(store.file)).toEqual([]);
  });
});

describe('persistence', () => {
  it('keeps followed and unfollowed rows across closing and reopening the file', async () => {
    await followAll(['Bola', 'Musik', 'Teknologi', 'Musik']);
    await store.reopen();
    // Reopening gives the store a new database object, so `db` must be taken again before the
    // helpers use it.
    db = store.database;

    expect((await liveNames()).sort()).toEqual(['Bola', 'Teknologi']);
    expect(await liveCount('Musik')).toBe(0);
    // Unfollowing proves that the row read back from the file is recognised; otherwise this toggle
    // would add a second "Bola".
    await toggleTopicFollow(db, 'Bola');
    expect(await liveNames()).toEqual(['Teknologi']);
  });
});

describe('observations', () => {
  it('redeliver the live rows after each write', async () => {
    const deliveries: string[][] = [];
    const subscription = observeTopicFollows(db).subscribe((rows) => {
      deliveries.push(rows.map((row) => row.topic));
    });
    // Waits until an observation delivers exactly these names in this order, so that each write is
    // seen before the next toggle starts. If they never arrive, the promise stays pending until
    // the test times out.
    const delivered = (names: string[]) =>
      firstValueFrom(observeTopicFollows(db).pipe(filter((rows) => rows.map((row) => row.topic).join('|') === names.join('|'))));

    try {
      await toggleTopicFollow(db, 'Bola');
      await delivered(['Bola']);
      await toggleTopicFollow(db, 'Musik');
      await delivered(['Bola', 'Musik']);
      await toggleTopicFollow(db, 'Bola');
      await delivered(['Musik']);

      // The leading empty list is the delivery made on subscribing, before any write.
      expect(deliveries).toEqual([[], ['Bola'], ['Bola', 'Musik'], ['Musik']]);
    } finally {
      // Runs even when an expectation fails, so the subscription ends before `afterEach` closes
      // the store.
      subscription.unsubscribe();
    }
  });

  it('redeliver the count of one name after each of two quick writes', async () => {
    const counts: number[] = [];
    const subscription = observeTopicFollowCount(db, 'Bola').subscribe((count) => counts.push(count));

    try {
      // The quick pair takes the count from 0 to 1 and back to 0; the single toggle after it
      // brings the final 1.
      await Promise.all([toggleTopicFollow(db, 'Bola'), toggleTopicFollow(db, 'Bola')]);
      await toggleTopicFollow(db, 'Bola');
      await toggleTopicFollow(db, 'Musik');

      // Both quick writes were seen (the last value is not stuck at 1), and another name's write
      // did not move this count.
      expect(counts).toEqual([0, 1, 0, 1]);
    } finally {
      subscription.unsubscribe();
    }
  });
});
