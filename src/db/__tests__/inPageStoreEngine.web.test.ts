// Where the follow store runs on the page and its engine's file cannot be fetched (the network went
// away after the page loaded, or a new release replaced the file), the store fails and says so.
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { createFollowStore } from '../createFollowStore';
import { topicFollows } from '../followOperations';
import { followStoreSchema } from '../schema';

jest.mock('@/modules/shared/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@nozbe/watermelondb/adapters/lokijs/worker/synchronousWorker', () => {
  throw new Error('the engine file did not load');
});

it('reports the set-up error, and its reads fail instead of waiting', async () => {
  // jsdom has no Worker: the store runs on the page.
  expect(typeof (globalThis as { Worker?: unknown }).Worker).toBe('undefined');
  const onSetUpError = jest.fn();
  // The store's library says so on the console as well.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const adapter = new LokiJSAdapter({ schema: followStoreSchema, useWebWorker: true, useIncrementalIndexedDB: true, onSetUpError });
  const store = createFollowStore(adapter);

  await expect(topicFollows(store).query().fetch()).rejects.toThrow('the engine file did not load');
  await expect(topicFollows(store).query().fetchCount()).rejects.toThrow('the engine file did not load');
  expect(onSetUpError).toHaveBeenCalledWith(expect.objectContaining({ message: 'the engine file did not load' }));
  expect(consoleError).toHaveBeenCalled();
  consoleError.mockRestore();
});
