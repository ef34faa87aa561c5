// Test helper: draws one settings or debug screen inside the app's holders: a stack with stand-ins
// for the routes it leads to, tracking with a recording handler, and optionally the real
// environment provider (whose stored override comes from the key-value store).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/root/routes';
import { EnvironmentProvider, useConfig } from '@/config/EnvironmentContext';
import { TrackingContext } from '@/modules/tracking/TrackingContext';
import { TrackingManager } from '@/modules/tracking/TrackingManager';
import type { TrackingHandler } from '@/modules/tracking/types';

type TestStackParamList = Pick<RootStackParamList, 'WebViewScreen' | 'DebugScreen' | 'DebugConfigScreen'> & {
  Subject: undefined;
};

const Stack = createStackNavigator<TestStackParamList>();

function ReaderStandIn({ route }: { route: { params: { url: string } } }) {
  return <Text>{`Pembaca: ${route.params.url}`}</Text>;
}
function DebugStandIn() {
  return <Text>Layar debug</Text>;
}
function DebugConfigStandIn() {
  return <Text>Layar konfigurasi</Text>;
}

/** Shows the environment the screens below the provider see, so a test can tell which one is current. */
function EnvironmentProbe() {
  return <Text testID="current-environment">{useConfig().environment}</Text>;
}

export type RenderSettingsOptions = {
  /** Draw under the real EnvironmentProvider (default: the context's default value). */
  withEnvironmentProvider?: boolean;
};

export async function renderSettingsScreen(
  Subject: ComponentType,
  { withEnvironmentProvider = false }: RenderSettingsOptions = {},
) {
  const events: string[] = [];
  const handler: TrackingHandler = {
    logEvent: (name) => events.push(name),
    revenue: () => undefined,
  };

  let tree: ReactNode = (
    <TrackingContext.Provider value={new TrackingManager([handler])}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Subject" component={Subject} options={{ headerShown: false }} />
            <Stack.Screen name="WebViewScreen" component={ReaderStandIn} />
            <Stack.Screen name="DebugScreen" component={DebugStandIn} />
            <Stack.Screen name="DebugConfigScreen" component={DebugConfigStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <EnvironmentProbe />
      </SafeAreaProvider>
    </TrackingContext.Provider>
  );
  if (withEnvironmentProvider) tree = <EnvironmentProvider>{tree}</EnvironmentProvider>;

  const view = await render(<>{tree}</>);
  return { ...view, events, screen };
}
