// What a follow toggle costs on a real SQLite file: WatermelonDB (write action, count, create or
// soft delete) against raw better-sqlite3 statements on a table of the same shape, in one run.
import BetterSqlite3 from 'better-sqlite3';
import path from 'path';

import { toggleTopicFollow } from '@/db/followOperations';
import { makeStoreDir, openSqliteFollowStore, removeStoreDir } from '@/testing/sqliteFollowStore';

import { bySize } from './support/smoke';

const K_TOGGLES = bySize(1000, 20);
const K_WARM_UP = bySize(50, 2);
// Few enough names that the 20-topic limit never refuses a follow.
const K_TOPICS = ['Bola', 'Ekonomi', 'Politik', 'Teknologi', 'Musik'];

// performance.now is mocked under the React Native Jest setup; hrtime is never.
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

async function timeFollowStoreToggles(file: string): Promise<number> {
  const store = await openSqliteFollowStore(file);
  try {
    const topicAt = (index: number) => K_TOPICS[index % K_TOPICS.length] ?? 'Bola';
    for (let index = 0; index < K_WARM_UP; index += 1) {
      await toggleTopicFollow(store.database, topicAt(index));
    }
    const start = process.hrtime.bigint();
    for (let index = 0; index < K_TOGGLES; index += 1) {
      await toggleTopicFollow(store.database, topicAt(index));
    }
    return elapsedMs(start);
  } finally {
    store.close();
  }
}

function timeRawStatements(file: string): number {
  const sqlite = new BetterSqlite3(file);
  try {
    sqlite.exec(`
      CREATE TABLE topic_follows (id TEXT PRIMARY KEY, _changed TEXT, _status TEXT,
        topic TEXT, created_at INTEGER, updated_at INTEGER);
      CREATE INDEX topic_follows__status ON topic_follows (_status);
    `);
    const insert = sqlite.prepare(
      `INSERT INTO topic_follows (id, _changed, _status, topic, created_at, updated_at)
       VALUES (?, '', 'created', ?, ?, ?)`,
    );
    const remove = sqlite.prepare('DELETE FROM topic_follows WHERE id = ?');
    // Alternating INSERT and DELETE, one statement per step, like follow then unfollow.
    const step = (index: number) => {
      const id = `row-${Math.floor(index / 2)}`;
      if (index % 2 === 0) insert.run(id, 'Bola', Date.now(), Date.now());
      else remove.run(id);
    };
    for (let index = 0; index < K_WARM_UP; index += 1) step(index);
    const start = process.hrtime.bigint();
    for (let index = K_WARM_UP; index < K_WARM_UP + K_TOGGLES; index += 1) step(index);
    return elapsedMs(start);
  } finally {
    sqlite.close();
  }
}

const perStepUs = (totalMs: number) => ((totalMs * 1000) / K_TOGGLES).toFixed(1);

export default async function run(): Promise<void> {
  const dir = makeStoreDir();
  try {
    const storeMs = await timeFollowStoreToggles(path.join(dir, 'follows.db'));
    const rawMs = timeRawStatements(path.join(dir, 'raw.db'));
    console.log(`Follow store: ${K_TOGGLES} toggles on a SQLite file (after ${K_WARM_UP} warm-up)`);
    console.log(`  toggleTopicFollow (WatermelonDB): ${perStepUs(storeMs)} µs per toggle, ${storeMs.toFixed(1)} ms in all`);
    console.log(`  raw better-sqlite3 INSERT/DELETE: ${perStepUs(rawMs)} µs per statement, ${rawMs.toFixed(1)} ms in all`);
    console.log(`  ratio: ${(storeMs / rawMs).toFixed(1)}x`);
  } finally {
    removeStoreDir(dir);
  }
}
