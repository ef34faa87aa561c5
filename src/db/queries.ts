import { Q, type Database } from '@nozbe/watermelondb';
import type { Observable } from 'rxjs';

import { topicFollows } from './followOperations';
import type { TopicFollow } from './TopicFollow';

/** Every live row, in the store's own order; redelivers when a row is added or unfollowed. */
export function observeTopicFollows(database: Database): Observable<TopicFollow[]> {
  return topicFollows(database).query().observe();
}

/** The number of live rows named `topic`. Unthrottled: the throttled count can stay stale. */
export function observeTopicFollowCount(database: Database, topic: string): Observable<number> {
  return topicFollows(database).query(Q.where('topic', topic)).observeCount(false);
}
