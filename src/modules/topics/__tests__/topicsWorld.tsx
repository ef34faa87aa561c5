// The topics screens against real parts: the local content service over loopback HTTP with the
// app's own Apollo client, a follow store on a real SQLite file, and a real stack navigator whose
// article-results route only shows the parameters it was opened with.
import type { ApolloClient } from '@apollo/client';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactElement, type RefObject } from 'react';
import { Text } from 'react-native';
import path from 'path';

import { createContentApiClient } from '@/api/client';
import { ContentApiProvider } from '@/api/ContentApiProvider';
import { loopbackFetch } from '@/api/__tests__/loopbackFetch';
import type { RootStackParamList } from '@/root/routes';
import { FollowStoreProvider } from '@/db/hooks';
import {
  makeStoreDir,
  openSqliteFollowStore,
  removeStoreDir,
  type SqliteFollowStore,
} from '@/db/testing/sqliteFollowStore';

import { createContentService, type ContentService } from '../../../../server/src/service';
import FollowScreen from '../FollowScreen';
import TopicSearchScreen from '../TopicSearchScreen';

export type TopicsWorld = {
  service: ContentService;
  store: SqliteFollowStore;
  client: ApolloClient;
  close(): Promise<void>;
};

export async function openTopicsWorld(): Promise<TopicsWorld> {
  const service = await createContentService({ port: 0 });
  const dir = makeStoreDir();
  const store = await openSqliteFollowStore(path.join(dir, 'follows.db'));
  const client = createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: loopbackFetch });
  return {
    service,
    store,
    client,
    async close() {
      client.stop();
      store.close();
      removeStoreDir(dir);
      await service.close();
    },
  };
}

const Stack = createStackNavigator<RootStackParamList>();

/** Stands in for the article results: shows what it was asked to search. */
function SearchArticleProbe({ route }: StackScreenProps<RootStackParamList, 'SearchArticleScreen'>) {
  return <Text testID="article-search">{JSON.stringify(route.params)}</Text>;
}

export type StartRoute = 'TopicSearchScreen' | 'MainScreen';

/**
 * Draws the app's stack from `start`. `MainScreen` is the favourites tab alone, or `main` in its
 * place for tests of single rows.
 */
export async function renderTopics(
  world: TopicsWorld,
  start: StartRoute,
  main: ComponentType = FollowScreen,
  wrap: (app: ReactElement) => ReactElement = (app) => app,
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const view = await render(
    wrap(
      <FollowStoreProvider database={world.store.database}>
        <ContentApiProvider client={world.client}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={start} screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="MainScreen" component={main} />
              <Stack.Screen name="TopicSearchScreen" component={TopicSearchScreen} options={{ headerShown: false }} />
              <Stack.Screen name="SearchArticleScreen" component={SearchArticleProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </ContentApiProvider>
      </FollowStoreProvider>,
    ),
  );
  // The stack's first frames come on timers; with real ones, let them land inside `act`.
  if (!timersAreFake()) await settleTransition();
  return { ...view, navigation };
}

/** Jest's modern fake timers hang their clock on the faked `setTimeout`. */
function timersAreFake(): boolean {
  return 'clock' in setTimeout;
}

/** The route the navigator shows now. */
export function currentRoute(navigation: RefObject<NavigationContainerRef<RootStackParamList> | null>) {
  return navigation.current?.getCurrentRoute()?.name;
}

/** Lets a stack transition finish its last frames inside `act`, so they land within the test. */
export function settleTransition(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
