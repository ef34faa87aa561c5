// Test helper: draws a piece of the feed inside the app's holders (navigation with a reader route,
// tracking with a recording handler, optionally the content API client and the follow store).
import type { ApolloClient } from '@apollo/client';
import type { Database } from '@nozbe/watermelondb';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Image, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContentApiProvider } from '@/api/ContentApiProvider';
import { FollowStoreProvider } from '@/db/FollowStoreProvider';
import { TrackingContext } from '@/modules/tracking/TrackingContext';
import { TrackingManager } from '@/modules/tracking/TrackingManager';
import type { EventProperties, TrackingHandler } from '@/modules/tracking/types';

export type LoggedEvent = { name: string; properties?: EventProperties };

type TestStackParamList = {
  Subject: object | undefined;
  WebViewScreen: { url: string };
};

const Stack = createStackNavigator<TestStackParamList>();

/** Stands in for the reader: shows which page it was asked to open. */
function ReaderStandIn({ route }: { route: { params: { url: string } } }) {
  return <Text>{`Pembaca: ${route.params.url}`}</Text>;
}

export type RenderInAppOptions = {
  client?: ApolloClient;
  database?: Database;
  /** The route parameters the subject is shown with. */
  params?: object;
};

export async function renderInApp(
  // Any screen of the app: each takes its own route type, which the test stack cannot name.
  subject: ComponentType<any>,
  { client, database, params }: RenderInAppOptions = {},
) {
  const events: LoggedEvent[] = [];
  const handler: TrackingHandler = {
    logEvent: (name, properties) => events.push({ name, properties }),
    revenue: () => undefined,
  };
  const tracking = new TrackingManager([handler]);

  let tree: ReactNode = (
    <TrackingContext.Provider value={tracking}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Subject" component={subject} initialParams={params} options={{ headerShown: false }} />
            <Stack.Screen name="WebViewScreen" component={ReaderStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </TrackingContext.Provider>
  );
  // The weather badge's lookups: not retried here, and they cannot reach a socket under jest-expo.
  // No garbage-collection timer either, or it would hold Jest open for five minutes.
  const weatherQueries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  tree = <QueryClientProvider client={weatherQueries}>{tree}</QueryClientProvider>;
  if (client) tree = <ContentApiProvider client={client}>{tree}</ContentApiProvider>;
  if (database) tree = <FollowStoreProvider database={database}>{tree}</FollowStoreProvider>;

  const view = await render(<>{tree}</>);
  return { ...view, events, screen };
}

/**
 * The platform's image size query cannot run here (jest-expo's loader stub predates the promise
 * form React Native now uses): every logo measures `width` × `height`.
 */
export function stubImageSizes(width = 200, height = 50) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(width, height);
  }) as unknown as typeof Image.getSize);
}
