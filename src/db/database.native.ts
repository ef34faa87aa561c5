import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { createFollowStore } from './createFollowStore';
import { logFollowStoreSetUpError, type FollowStoreModule } from './database.types';
import { followStoreSchema } from './schema';

export { createFollowStore };

// No dbName: the adapter's default file. JSI falls back to the bridge where it is not built in.
const adapter = new SQLiteAdapter({
  schema: followStoreSchema,
  jsi: true,
  onSetUpError: logFollowStoreSetUpError,
});

export const FollowStore: FollowStoreModule['FollowStore'] = createFollowStore(adapter);
