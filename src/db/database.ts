import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { createFollowStore } from './createFollowStore';
import { logFollowStoreSetUpError, type FollowStoreModule } from './database.types';
import { followStoreSchema } from './schema';

export { createFollowStore };

// The browser build keeps the store in IndexedDB (in memory where IndexedDB is unavailable), run
// in a Web Worker (`followStoreWorker`) so its opens and reads do not wait for the page's start-up.
const adapter = new LokiJSAdapter({
  schema: followStoreSchema,
  useWebWorker: true,
  useIncrementalIndexedDB: true,
  onSetUpError: logFollowStoreSetUpError,
});

export const FollowStore: FollowStoreModule['FollowStore'] = createFollowStore(adapter);
