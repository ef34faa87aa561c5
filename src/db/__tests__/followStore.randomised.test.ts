import fc from 'fast-check';
import path from 'path';
import { firstValueFrom } from 'rxjs';

import { showSystemAlert } from '@/modules/shared/systemAlert';

import { K_FOLLOW_LIMIT_ALERT_TITLE, K_MAX_FOLLOWED_TOPICS, toggleTopicFollow, topicFollows } from '../followOperations';
import { observeTopicFollowCount } from '../queries';
import { makeStoreDir, openSqliteFollowStore, readStoredRows, removeStoreDir, type SqliteFollowStore } from '@/testing/sqliteFollowStore';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const alert = jest.mocked(showSystemAlert);

// More names than the limit, so random runs reach 20 and get refused; several differ from
// another only in letter case or spaces and must count as topics of their own.
const K_NAME_POOL = [
  'Bola',
  'bola',
  'BOLA',
  ' Bola',
  'Bola ',
  'Sepak Bola',
  'Sepak  Bola',
  'Musik',
  'musik',
  'Teknologi',
  'Politik',
  'Ekonomi',
  'Kuliner',
  'Otomotif',
  'Wisata',
  'Kesehatan',
  'Pendidikan',
  'Hiburan',
  'Sains',
  'Gaya Hidup',
  'Hukum',
  'Budaya',
  "Jum'at",
  'Cuaca',
] as const;

const K_RUNS = 25;
const K_MAX_STEPS = 40;

type Step =
  /** One tap, awaited before the next step. */
  | { kind: 'tap'; name: string }
  /** Several taps fired at once, not awaited one by one (a name may repeat). */
  | { kind: 'burst'; names: string[] }
  /** Like a burst, over `count` names not followed at that moment, picked from `offset` on. */
  | { kind: 'followMore'; count: number; offset: number }
  /** The app is closed and started again on the same file. */
  | { kind: 'reopen' };

const nameArb = fc.constantFrom(...K_NAME_POOL);
const K_REOPEN: Step = { kind: 'reopen' };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: nameArb.map((name): Step => ({ kind: 'tap', name })) },
  {
    weight: 3,
    arbitrary: fc.array(nameArb, { minLength: 2, maxLength: 6 }).map((names): Step => ({ kind: 'burst', names })),
  },
  // Taps on names not followed yet: pushes the store to its limit and then against it.
  {
    weight: 3,
    arbitrary: fc
      .record({ count: fc.integer({ min: 1, max: 8 }), offset: fc.nat({ max: K_NAME_POOL.length - 1 }) })
      .map((pick): Step => ({ kind: 'followMore', ...pick })),
  },
  { weight: 1, arbitrary: fc.constant(K_REOPEN) },
);

// Every run also closes and reopens the file halfway through.
const stepsArb = fc.array(stepArb, { minLength: 1, maxLength: K_MAX_STEPS - 1, size: 'max' }).map((steps) => {
  const middle = Math.floor(steps.length / 2);
  return [...steps.slice(0, middle), K_REOPEN, ...steps.slice(middle)];
});

type Outcome = 'followed' | 'unfollowed' | 'refused';

/** What the store should hold: the live names, and how many rows were ever created. */
class FollowModel {
  readonly live = new Set<string>();
  created = 0;
  refused = 0;

  toggle(name: string): Outcome {
    if (this.live.has(name)) {
      this.live.delete(name);
      return 'unfollowed';
    }
    if (this.live.size >= K_MAX_FOLLOWED_TOPICS) {
      this.refused += 1;
      return 'refused';
    }
    this.live.add(name);
    this.created += 1;
    return 'followed';
  }

  /** Up to `count` pool names that are not followed, starting at `offset` of the pool. */
  notFollowed({ count, offset }: { count: number; offset: number }): string[] {
    const rotated = [...K_NAME_POOL.slice(offset), ...K_NAME_POOL.slice(0, offset)];
    return rotated.filter((name) => !this.live.has(name)).slice(0, count);
  }
}

const sorted = (names: Iterable<string>) => [...names].sort();

let dir: string;

beforeAll(() => {
  dir = makeStoreDir();
});

afterAll(() => {
  removeStoreDir(dir);
});

beforeEach(() => {
  // WatermelonDB arms a 1.5 s warning timer for every queued write (development builds only):
  // the leftovers are dropped after each run so Jest exits at once. Its queue moves on to the next
  // write with a zero timeout, so the fake clock ticks every 2 ms rather than the default 20 ms.
  jest.useFakeTimers({ advanceTimers: 2 });
});

afterEach(() => {
  jest.useRealTimers();
});

async function checkStore(store: SqliteFollowStore, model: FollowModel, afterStep: string): Promise<void> {
  const liveNames = (await topicFollows(store.database).query().fetch()).map((row) => row.topic);
  const stored = readStoredRows(store.file);
  const storedLive = stored.filter((row) => row._status !== 'deleted').map((row) => row.topic);

  const state = {
    afterStep,
    liveNames: sorted(liveNames),
    storedLive: sorted(storedLive),
    stored: stored.length,
  };
  expect(state).toEqual({
    afterStep,
    liveNames: sorted(model.live),
    // SQLite itself holds the same live rows (no duplicate name, at most 20) ...
    storedLive: sorted(model.live),
    // ... and every unfollowed row is still there, marked deleted, never purged.
    stored: model.created,
  });
  expect(new Set(liveNames).size).toBe(liveNames.length);
  expect(liveNames.length).toBeLessThanOrEqual(K_MAX_FOLLOWED_TOPICS);
  expect(await topicFollows(store.database).query().fetchCount()).toBe(model.live.size);
}

let runNumber = 0;

async function runSteps(steps: Step[]): Promise<void> {
  runNumber += 1;
  alert.mockClear();
  const file = path.join(dir, `follows-${runNumber}.db`);
  let store = await openSqliteFollowStore(file);
  const model = new FollowModel();

  try {
    for (const [index, step] of steps.entries()) {
      let label = `step ${index} (${step.kind})`;
      if (step.kind === 'reopen') {
        store.close();
        store = await openSqliteFollowStore(file);
      } else {
        const names = step.kind === 'tap' ? [step.name] : step.kind === 'burst' ? step.names : model.notFollowed(step);
        const results =
          step.kind === 'tap'
            ? [await toggleTopicFollow(store.database, step.name)]
            : await Promise.all(names.map((name) => toggleTopicFollow(store.database, name)));
        // Write actions run one at a time in the order asked for, so the model takes the taps in
        // that order; a toggle completes with the new row only when it followed.
        const expected = names.map((name) => (model.toggle(name) === 'followed' ? name : 'no row'));
        const observed = results.map((result) => (result === undefined ? 'no row' : result.topic));
        label = `${label}: ${JSON.stringify(names)}`;
        expect({ label, observed }).toEqual({ label, observed: expected });
      }
      await checkStore(store, model, label);
      expect(alert).toHaveBeenCalledTimes(model.refused);
    }

    for (const call of alert.mock.calls) expect(call).toEqual([K_FOLLOW_LIMIT_ALERT_TITLE]);
    // Each star's count observation agrees, for every name of the pool.
    const counts = await Promise.all(
      K_NAME_POOL.map(async (name) => [name, await firstValueFrom(observeTopicFollowCount(store.database, name))]),
    );
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(K_NAME_POOL.map((name) => [name, model.live.has(name) ? 1 : 0])));
  } finally {
    jest.clearAllTimers();
    store.close();
  }
}

describe('the follow store under random taps', () => {
  it(`keeps at most 20 live rows, one per name, as a simple model expects (${K_RUNS} runs, ≤ ${K_MAX_STEPS} steps)`, async () => {
    // Each shrink step replays a run on a new file: cap the search so a failure still reports.
    await fc.assert(fc.asyncProperty(stepsArb, runSteps), {
      numRuns: K_RUNS,
      interruptAfterTimeLimit: 60_000,
    });
  }, 120_000);
});
