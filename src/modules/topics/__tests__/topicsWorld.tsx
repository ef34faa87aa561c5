// The topics screens against real parts: the local content service over loopback HTTP with the
// app's own Apollo client, a follow store on a real SQLite file, and the app's stack whose
// article-results route is a stand-in showing the parameters it was opened with.
import type { ApolloClient } from '@apollo/client';
import type { ComponentType } from 'react';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';
import { renderScreen, settleTransition } from '@/testing/renderScreen';
import { openScratchFollowStore, type ScratchFollowStore } from '@/testing/sqliteFollowStore';

import FollowScreen from '../FollowScreen';
import TopicSearchScreen from '../TopicSearchScreen';

export type TopicsWorld = {
  service: ContentServiceUnderTest['service'];
  store: ScratchFollowStore;
  client: ApolloClient;
  close(): Promise<void>;
};

export async function openTopicsWorld(): Promise<TopicsWorld> {
  const peer = await startContentService();
  const store = await openScratchFollowStore();
  const client = peer.newClient();
  return {
    service: peer.service,
    store,
    client,
    async close() {
      client.stop();
      store.close();
      await peer.close();
    },
  };
}

export type StartRoute = 'TopicSearchScreen' | 'MainScreen';

/**
 * Draws the app's stack from `start`. `MainScreen` is the favourites tab alone, or `main` in its
 * place for tests of single rows.
 */
export async function renderTopics(world: TopicsWorld, start: StartRoute, main: ComponentType = FollowScreen) {
  const view = await renderScreen(start === 'MainScreen' ? main : TopicSearchScreen, {
    as: start,
    routes: { MainScreen: main, TopicSearchScreen },
    database: world.store.database,
    contentClient: world.client,
    screenOptions: { animation: 'none' },
  });
  // The stack's first frames come on timers; with real ones, let them land inside `act`.
  if (!timersAreFake()) await settleTransition();
  return view;
}

/** Jest's modern fake timers hang their clock on the faked `setTimeout`. */
function timersAreFake(): boolean {
  return 'clock' in setTimeout;
}
