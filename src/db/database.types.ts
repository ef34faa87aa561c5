import type { Database } from '@nozbe/watermelondb';

/** What both platform builds of `database` export. */
export interface FollowStoreModule {
  /** The app's one follow store, opened when the module loads. */
  FollowStore: Database;
}

export function logFollowStoreSetUpError(error: Error): void {
  console.error('The follow store could not be opened', { error });
}
