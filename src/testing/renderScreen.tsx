// Draws one screen, or any piece of one, inside the app's own providers (`AppProviders`, as App
// nests them) and a stack of the app's routes: routes not given show a stand-in naming its params.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactNode, type RefObject } from 'react';
import { Text } from 'react-native';

import { useConfig } from '@/config/EnvironmentContext';
import { type AppParts, AppProviders } from '@/root/AppProviders';
import type { RootStackParamList } from '@/root/routes';

import { createRecordingTracker, type RecordingTracker } from './recordingTracker';

type RouteName = keyof RootStackParamList;
/** The app's routes, and `Subject` for a piece that is no route of its own. */
export type TestStackParamList = RootStackParamList & { Subject: object | undefined };
export type TestNavigation = RefObject<NavigationContainerRef<TestStackParamList> | null>;

const Stack = createStackNavigator<TestStackParamList>();
// A record, so a route added to the app's stack and missing here does not compile.
const K_ROUTES: Record<RouteName, true> = {
  MainScreen: true,
  TopicSearchScreen: true,
  WebViewScreen: true,
  DebugScreen: true,
  DebugConfigScreen: true,
  SearchArticleScreen: true,
};
const K_ROUTE_NAMES = Object.keys(K_ROUTES) as RouteName[];

/** What the stand-in of `route` shows when opened with `params`. */
export function standInText(route: RouteName, params?: object): string {
  return `${route} ${JSON.stringify(params ?? {})}`;
}

function StandIn({ route }: { route: { name: RouteName; params?: object } }) {
  return <Text testID={route.name}>{standInText(route.name, route.params)}</Text>;
}

/** Shows the environment the screens see (testID `current-environment`), to draw `beside` a screen. */
export function EnvironmentProbe() {
  return <Text testID="current-environment">{useConfig().environment}</Text>;
}

export type RenderScreenOptions = AppParts & {
  /** The route the subject is drawn as (default `Subject`). */
  as?: keyof TestStackParamList;
  /** The subject's route parameters. */
  params?: object;
  /** The app's own screens for other routes; each route left out shows a stand-in. */
  routes?: Partial<Record<RouteName, ComponentType<any>>>;
  screenOptions?: StackNavigationOptions;
  /** Drawn inside the providers, after the navigator. */
  beside?: ReactNode;
};

export type RenderedScreen = Awaited<ReturnType<typeof render>> & {
  screen: typeof screen;
  /** Records the events logged, unless `tracking` was given. */
  tracker: RecordingTracker;
  navigation: TestNavigation;
};

/**
 * The weather badge's lookups, not retried here; no garbage-collection timer either, or it would
 * hold Jest open for five minutes.
 */
function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

export async function renderScreen(
  // Any screen of the app: each takes its own route type, which a test stack cannot name.
  subject: ComponentType<any>,
  { as = 'Subject', params, routes = {}, screenOptions, beside, ...parts }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const tracker = createRecordingTracker();
  const navigation: TestNavigation = createRef();
  const screens: [keyof TestStackParamList, ComponentType<any>][] = [
    [as, subject],
    ...K_ROUTE_NAMES.filter((name) => name !== as).map((name) => [name, routes[name] ?? StandIn] as [RouteName, ComponentType<any>]),
  ];

  const view = await render(
    <AppProviders tracking={tracker.manager} queryClient={testQueryClient()} {...parts}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={as} screenOptions={{ headerShown: false, ...screenOptions }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={name === as ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </AppProviders>,
  );
  return { ...view, screen, tracker, navigation };
}

/** The route the navigator shows now. */
export function currentRoute(navigation: TestNavigation) {
  return navigation.current?.getCurrentRoute()?.name;
}

/** Lets a stack transition finish its last frames inside `act`, so they land within the test. */
export function settleTransition(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
