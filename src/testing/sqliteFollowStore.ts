// For tests and the benchmark (Node only): a follow store on a real SQLite file, through
// WatermelonDB's Node dispatcher (better-sqlite3), and a way to close that file again.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Database } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import logger from '@nozbe/watermelondb/utils/common/logger';
import BetterSqlite3 from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createFollowStore } from '@/db/createFollowStore';
import { followStoreSchema, K_TOPIC_FOLLOWS_TABLE } from '@/db/schema';

// Every store set-up logs two lines; keep warnings and errors, drop the chatter.
logger.log = () => undefined;

type NodeBridge = {
  connections: Record<string, { driver?: { database?: { instance?: BetterSqlite3.Database } } }>;
};

// The Node dispatcher keeps each adapter's connection here, keyed by the adapter's tag; the
// adapter itself offers no way to close its file.
const nodeBridge = (require('@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseBridge') as { default: NodeBridge }).default;

export type SqliteFollowStore = {
  database: Database;
  file: string;
  close(): void;
};

export function makeStoreDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'toriva-follows-'));
}

export function removeStoreDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

export async function openSqliteFollowStore(file: string): Promise<SqliteFollowStore> {
  const adapter = new SQLiteAdapter({ schema: followStoreSchema, dbName: file });
  await adapter.initializingPromise;
  const tag = String(adapter._tag);
  return {
    database: createFollowStore(adapter),
    file,
    close() {
      nodeBridge.connections[tag]?.driver?.database?.instance?.close();
      delete nodeBridge.connections[tag];
    },
  };
}

export type ScratchFollowStore = {
  /** The store now open on the file (a new one after `reopen`). */
  readonly database: Database;
  readonly file: string;
  /** Closes the file and opens it again, as a new start of the app would. */
  reopen(): Promise<void>;
  /** Closes the file and removes its folder. */
  close(): void;
};

/** A follow store on a fresh SQLite file of its own, in a folder of its own. */
export async function openScratchFollowStore(): Promise<ScratchFollowStore> {
  const dir = makeStoreDir();
  const file = path.join(dir, 'follows.db');
  let open = await openSqliteFollowStore(file);
  return {
    get database() {
      return open.database;
    },
    file,
    async reopen() {
      open.close();
      open = await openSqliteFollowStore(file);
    },
    close() {
      open.close();
      removeStoreDir(dir);
    },
  };
}

export type StoredRow = { topic: string; _status: string };

/** Every row of the table as SQLite holds it, unfollowed ones included. */
export function readStoredRows(file: string): StoredRow[] {
  const sqlite = new BetterSqlite3(file, { readonly: true });
  try {
    return sqlite.prepare(`SELECT topic, _status FROM ${K_TOPIC_FOLLOWS_TABLE} ORDER BY rowid`).all() as StoredRow[];
  } finally {
    sqlite.close();
  }
}
