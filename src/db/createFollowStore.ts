import { Database, type DatabaseAdapter } from '@nozbe/watermelondb';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { TopicFollow } from './TopicFollow';

// The store's own progress messages are for development; release builds keep the console quiet.
// Outside React Native (Node scripts) `__DEV__` is not defined: they count as development.
const isDevelopment = typeof __DEV__ === 'undefined' || __DEV__;
if (!isDevelopment) logger.silence();

/** Builds a follow store over the given adapter (the app's own, or a test's SQLite file). */
export function createFollowStore(adapter: DatabaseAdapter): Database {
  return new Database({ adapter, modelClasses: [TopicFollow] });
}
