import { useDatabase } from '@nozbe/watermelondb/react';
import { useCallback, useEffect, useState } from 'react';

import { isBoundedTopicName } from '@/api/textLimits';

import { toggleTopicFollow } from './followOperations';
import { observeTopicFollowCount, observeTopicFollows } from './queries';

function sameNames(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

const keepAll = (): boolean => true;

function useObservedTopicNames(keep: (name: string) => boolean, known?: string[]): string[] | undefined {
  const database = useDatabase();
  // Names already read from the store (at start-up) are drawn at once; the observation follows on.
  const [names, setNames] = useState<string[] | undefined>(known);

  useEffect(() => {
    const subscription = observeTopicFollows(database).subscribe((rows) => {
      const next = rows.map((row) => row.topic).filter(keep);
      // Keep the old list when nothing changed, so screens that key a request on it don't refetch.
      setNames((previous) => (previous !== undefined && sameNames(previous, next) ? previous : next));
    });
    return () => subscription.unsubscribe();
  }, [database, keep]);

  return names;
}

/**
 * The followed topic names to send with the stream's requests, in the store's order, or undefined
 * until the store has answered once (or `known`, the names read at start-up); redraws when a topic
 * is followed or unfollowed. A name too
 * long to send, stored before names were bounded, is left out, so it cannot break every request.
 */
export function useLoadedFollowedTopicNames(known?: string[]): string[] | undefined {
  return useObservedTopicNames(isBoundedTopicName, known);
}

/**
 * Every followed topic name, in the store's order, so each can be unfollowed; undefined until the
 * store has answered once, so a screen can tell "none followed" from "not read yet".
 */
export function useFollowedTopicNames(): string[] | undefined {
  return useObservedTopicNames(keepAll);
}

/** How many live rows hold `topic` (0 or 1 in practice); follows `topic` when it changes. */
export function useTopicFollowCount(topic: string): number {
  const database = useDatabase();
  const [observed, setObserved] = useState<{ topic: string; count: number } | undefined>();

  useEffect(() => {
    const subscription = observeTopicFollowCount(database, topic).subscribe((count) => {
      setObserved({ topic, count });
    });
    return () => subscription.unsubscribe();
  }, [database, topic]);

  // Until the new name's first count arrives, never show the previous name's.
  return observed !== undefined && observed.topic === topic ? observed.count : 0;
}

/** `toggleTopicFollow` bound to the app-wide store; resolves when its write action has ended. */
export function useToggleTopicFollow(): (topic: string) => Promise<void> {
  const database = useDatabase();
  return useCallback(
    async (topic: string) => {
      await toggleTopicFollow(database, topic);
    },
    [database],
  );
}
