// The browser store behind its worker boundary. jsdom has no Worker: a stand-in runs the library's
// own worker end (DatabaseBridge) and copies every message as the browser does (structured clone,
// which refuses functions), so what crosses the boundary is what a real worker would get.
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import DatabaseBridge from '@nozbe/watermelondb/adapters/lokijs/worker/DatabaseBridge';
import { firstValueFrom } from 'rxjs';
import { deserialize, serialize } from 'v8';

import { createFollowStore } from '../createFollowStore';
import { toggleTopicFollow } from '../followOperations';
import { observeTopicFollows } from '../queries';
import { followStoreSchema } from '../schema';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../followStoreWorkerUrl', () => ({ followStoreWorkerUrl: () => new URL('http://localhost/followStore.js') }));

type Listener = ((event: { data: unknown }) => void) | null;
const structuredCopy = <T>(value: T): T => deserialize(serialize(value)) as T;

/** What the stand-in workers saw: messages that reached a worker's engine, and workers ended. */
const seen = { engineMessages: 0, terminated: 0, code: '' };

class ClonedWorker {
  onmessage: Listener = null;
  onerror: Listener = null;
  private readonly scope: { onmessage: Listener; postMessage(data: unknown): void };

  constructor() {
    this.scope = {
      onmessage: null,
      postMessage: (data) => {
        const copy = structuredCopy(data);
        setTimeout(() => this.onmessage?.({ data: copy }));
      },
    };
    new DatabaseBridge(this.scope);
  }

  postMessage(data: unknown): void {
    const copy = structuredCopy(data);
    seen.engineMessages += 1;
    setTimeout(() => this.scope.onmessage?.({ data: copy }));
  }

  terminate(): void {
    seen.terminated += 1;
  }
}

/** The page shell's worker, started before the app's code: its first message is its code's address. */
class PageStartedWorker extends ClonedWorker {
  private addressed = false;

  override postMessage(data: unknown): void {
    if (this.addressed) return super.postMessage(data);
    seen.code = String(data);
    this.addressed = true;
  }
}

/** A worker whose script never loads: the browser reports an error and nothing is answered. */
class UnloadableWorker {
  onmessage: Listener = null;
  onerror: Listener = null;

  constructor() {
    setTimeout(() => this.onerror?.({ data: undefined }), 5);
  }

  postMessage(): void {}

  terminate(): void {
    seen.terminated += 1;
  }
}

type TestGlobals = { Worker?: unknown; __followStoreWorker?: unknown };
const testGlobals = globalThis as TestGlobals;

afterEach(() => {
  delete testGlobals.Worker;
  delete testGlobals.__followStoreWorker;
  Object.assign(seen, { engineMessages: 0, terminated: 0, code: '' });
});

it.each([
  ['in its worker', ClonedWorker, false, { workerEngine: true, terminated: 0, code: '' }],
  ['in the worker the page started', ClonedWorker, true, { workerEngine: true, terminated: 0, code: 'http://localhost/followStore.js' }],
  ['on the page once the worker fails to load', UnloadableWorker, false, { workerEngine: false, terminated: 1, code: '' }],
])('follows, reads and unfollows %s, and reports no set-up error', async (_where, WorkerClass, startedByPage, expected) => {
  testGlobals.Worker = WorkerClass;
  // The page shell's worker, waiting for its code's address.
  if (startedByPage) testGlobals.__followStoreWorker = new PageStartedWorker();
  const onSetUpError = jest.fn();
  const adapter = new LokiJSAdapter({ schema: followStoreSchema, useWebWorker: true, useIncrementalIndexedDB: true, onSetUpError });
  const store = createFollowStore(adapter);

  await toggleTopicFollow(store, 'Bola');
  await toggleTopicFollow(store, 'Musik');
  await toggleTopicFollow(store, 'Bola');
  const rows = await firstValueFrom(observeTopicFollows(store));

  expect(rows.map((row) => row.topic)).toEqual(['Musik']);
  expect(onSetUpError).not.toHaveBeenCalled();
  expect(seen.engineMessages > 0).toBe(expected.workerEngine);
  expect(seen.terminated).toBe(expected.terminated);
  expect(seen.code).toBe(expected.code);
  expect(testGlobals.__followStoreWorker).toBeUndefined();
});
