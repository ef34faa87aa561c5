import { Q, type Collection, type Database } from '@nozbe/watermelondb';

import { isBoundedTopicName } from '@/api/textLimits';
import { showSystemAlert } from '@/modules/shared/systemAlert';

import { K_TOPIC_FOLLOWS_TABLE } from './schema';
import type { TopicFollow } from './TopicFollow';

export const K_MAX_FOLLOWED_TOPICS = 20;
export const K_FOLLOW_LIMIT_ALERT_TITLE = 'Mohon maaf, kamu hanya bisa mengikuti sampai 20 topik';

export function topicFollows(database: Database): Collection<TopicFollow> {
  return database.get<TopicFollow>(K_TOPIC_FOLLOWS_TABLE);
}

/**
 * Adds a row for `topic` unless 20 topics are already followed (then alerts and adds nothing).
 * A name too long to send with every stream request is never stored. Runs inside a write action;
 * it does not look for an existing row of the same name.
 */
export async function createTopicFollow(database: Database, topic: string): Promise<TopicFollow | undefined> {
  if (!isBoundedTopicName(topic)) return undefined;
  const followedCount = await topicFollows(database).query().fetchCount();
  if (followedCount >= K_MAX_FOLLOWED_TOPICS) {
    showSystemAlert(K_FOLLOW_LIMIT_ALERT_TITLE);
    return undefined;
  }
  return topicFollows(database).create((row) => {
    row.topic = topic;
  });
}

/** Marks every live row of `topic` deleted, in one batch. Runs inside a write action. */
export async function deleteTopicFollow(database: Database, topic: string): Promise<void> {
  const rows = await topicFollows(database).query(Q.where('topic', topic)).fetch();
  if (rows.length === 0) return;
  await database.batch(...rows.map((row) => row.prepareMarkAsDeleted()));
}

/**
 * Follows `topic` when no live row holds it, otherwise unfollows it. Count and write share one
 * write action, so two quick taps follow and then unfollow instead of creating two rows.
 */
export function toggleTopicFollow(database: Database, topic: string): Promise<TopicFollow | undefined> {
  return database.write(async () => {
    const liveCount = await topicFollows(database).query(Q.where('topic', topic)).fetchCount();
    if (liveCount === 0) return createTopicFollow(database, topic);
    await deleteTopicFollow(database, topic);
    return undefined;
  }, 'toggleTopicFollow');
}
