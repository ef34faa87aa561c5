import { Database, type DatabaseAdapter } from '@nozbe/watermelondb';

import { quietStoreLogsInRelease } from './quietStoreLogs';
import { TopicFollow } from './TopicFollow';

quietStoreLogsInRelease();

/** Builds a follow store over the given adapter (the app's own, or a test's SQLite file). */
export function createFollowStore(adapter: DatabaseAdapter): Database {
  return new Database({ adapter, modelClasses: [TopicFollow] });
}
