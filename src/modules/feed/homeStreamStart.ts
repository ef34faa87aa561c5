import type { ApolloClient } from '@apollo/client';
import type { Database } from '@nozbe/watermelondb';
import { firstValueFrom } from 'rxjs';

import { isBoundedTopicName } from '@/api/textLimits';
import { K_SEARCH_ARTICLES_QUERY, K_TOP_ARTICLES_QUERY, orderedSearchVariables } from '@/api/documents';
import { observeTopicFollows } from '@/db/queries';
import type { TopicFollow } from '@/db/TopicFollow';

import { firstPageVariables } from './feedPaging';

/** What the home stream's first list takes over from the start: its reference time and, once read, the followed topics. */
export type HomeStreamStart = { referenceTime: Date; following: string[] | undefined };

let pending: HomeStreamStart | undefined;

/**
 * The start's requests go straight to the network: the client was made with the process and holds
 * nothing yet, so reading its cache first (as the default policy does) would only cost a read of
 * every field, in the middle of the first render, to find it missing. The answers are cached all
 * the same, and the screens' own queries read them from there.
 */
const K_START_FETCH_POLICY = 'network-only';

/** The followed topics as the store first answers them, asked before the stream starts. */
let earlyFollows: { database: Database; rows: Promise<TopicFollow[]> } | undefined;

/**
 * Asks the follow store for the followed topics at once, as soon as it is open: its worker then
 * answers while the rest of the app's code is still loading, and the stream's first page leaves
 * as soon as that loading ends instead of one more round trip to the worker later.
 * `startHomeStream` takes this reading over.
 */
export function readFollowsForHomeStream(database: Database): void {
  const rows = firstValueFrom(observeTopicFollows(database));
  // Read only by the stream's start, which handles a failure itself.
  rows.catch(() => undefined);
  earlyFollows = { database, rows };
}

/** The reading asked early for `database`, taken once, or a reading of its own. */
function takeFollows(database: Database): Promise<TopicFollow[]> {
  const early = earlyFollows;
  earlyFollows = undefined;
  return early?.database === database ? early.rows : firstValueFrom(observeTopicFollows(database));
}

/**
 * Asks for the home stream's first page as the app starts, instead of after the home tab has drawn
 * and read the follow store itself: the store is read at once, and the page goes out with exactly
 * the variables the home list will use (its reference time included), so the list's own query is
 * answered from the cache, or joins the request on its way, and page 0 is asked once. The top
 * articles are asked alongside, so the header that sends their query draws them at once.
 */
export function startHomeStream(database: Database, client: ApolloClient, now: Date = new Date()): void {
  const start: HomeStreamStart = { referenceTime: now, following: undefined };
  pending = start;
  client.query({ query: K_TOP_ARTICLES_QUERY, fetchPolicy: K_START_FETCH_POLICY }).catch(() => undefined);
  takeFollows(database)
    .then((rows) => {
      // The names as the home screen sends them (`useLoadedFollowedTopicNames`).
      const following = rows.map((row) => row.topic).filter(isBoundedTopicName);
      start.following = following;
      const variables = orderedSearchVariables(firstPageVariables({ keyword: '', topics: [], following }, now));
      return client.query({ query: K_SEARCH_ARTICLES_QUERY, variables, fetchPolicy: K_START_FETCH_POLICY });
    })
    // A failure is not cached: the list asks again and shows it.
    .catch(() => undefined);
}

/** The start for the first home list drawn in this process; later lists start on their own. */
export function claimHomeStreamStart(): HomeStreamStart | undefined {
  const start = pending;
  pending = undefined;
  return start;
}
