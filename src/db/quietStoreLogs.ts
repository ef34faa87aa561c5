import logger from '@nozbe/watermelondb/utils/common/logger';

// Outside React Native (Node scripts) `__DEV__` is not defined: they count as development.
const isDevelopment = typeof __DEV__ === 'undefined' || __DEV__;

/** The store's own progress messages are for development; release builds keep the console quiet. */
export function quietStoreLogsInRelease(): void {
  if (!isDevelopment) logger.silence();
}
