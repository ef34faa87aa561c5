import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import type { ReactNode } from 'react';

import { FollowStore } from './database';

type Props = {
  children: ReactNode;
  /** Another store (tests); the app's own by default. */
  database?: Database;
};

/** Hands the follow store to every screen below it (`useDatabase`). */
export function FollowStoreProvider({ children, database = FollowStore }: Props) {
  return <DatabaseProvider database={database}>{children}</DatabaseProvider>;
}
