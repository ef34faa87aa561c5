/*
 * Puts two wrapped screens into a real bottom-tab navigator and checks that page views follow
 * focus and not rendering. A recording tracker behind the tracking context collects the event
 * names. Cases switch tabs through a navigation ref, or swap the manager above the navigator to
 * force a redraw without a change of focus.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRecordingTracker } from '@/testing/recordingTracker';

import { K_TRACKING_VIEW_FAVORITE_SCREEN, K_TRACKING_VIEW_HOME_SCREEN } from '../events';
import { TrackingContext } from '../TrackingContext';
import { TrackingManager } from '../TrackingManager';
import { withTracking } from '../withTracking';

type TabParams = { Home: { greeting?: string } | undefined; Follow: undefined };

/**
 * Prints the route's name and parameter, so props lost in the wrapper would show in the text.
 */
function HomeScreen({ route }: BottomTabScreenProps<TabParams, 'Home'>) {
  return <Text>{`home ${route.name} ${route.params?.greeting ?? ''}`}</Text>;
}
function FollowScreen() {
  return <Text>follow</Text>;
}

/**
 * Wrapped once, outside any render: a wrapper made anew on each draw would be a new component
 * type, and React would remount the screen.
 */
const TrackedHome = withTracking(HomeScreen, K_TRACKING_VIEW_HOME_SCREEN);
const TrackedFollow = withTracking(FollowScreen, K_TRACKING_VIEW_FAVORITE_SCREEN);
const Tabs = createBottomTabNavigator<TabParams>();

async function renderTabs() {
  const tracker = createRecordingTracker();
  const navigation = createRef<NavigationContainerRef<TabParams>>();
  // Each call gives the same element types in the same places, so a rerender updates the mounted
  // navigator and does not start a new one.
  const tree = (manager: TrackingManager) => (
    <SafeAreaProvider>
      <TrackingContext.Provider value={manager}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator>
            <Tabs.Screen name="Home" component={TrackedHome} initialParams={{ greeting: 'selamat pagi' }} />
            <Tabs.Screen name="Follow" component={TrackedFollow} />
          </Tabs.Navigator>
        </NavigationContainer>
      </TrackingContext.Provider>
    </SafeAreaProvider>
  );

  const { rerender } = await render(tree(tracker.manager));
  // A new manager over the same handlers, as after an environment override.
  const redrawTracking = () => rerender(tree(new TrackingManager([tracker.handler])));
  return { logged: tracker.names, navigation, redrawTracking };
}

describe('withTracking', () => {
  it('draws the screen with its route props unchanged', async () => {
    await renderTabs();
    expect(screen.getByText('home Home selamat pagi')).toBeTruthy();
  });

  it('logs the page view each time the screen gains focus, and not on a mere redraw', async () => {
    const { logged, navigation, redrawTracking } = await renderTabs();
    expect(logged()).toEqual([K_TRACKING_VIEW_HOME_SCREEN]);

    // The new manager brings a new `logEvent`; a focus effect that ran again for it would log Home
    // twice here.
    await redrawTracking();
    expect(logged()).toEqual([K_TRACKING_VIEW_HOME_SCREEN]);

    await act(() => navigation.current?.navigate('Follow'));
    await act(() => navigation.current?.navigate('Home'));
    // Coming back to Home logs again, although the tab navigator keeps a visited screen mounted.
    expect(logged()).toEqual([K_TRACKING_VIEW_HOME_SCREEN, K_TRACKING_VIEW_FAVORITE_SCREEN, K_TRACKING_VIEW_HOME_SCREEN]);
  });
});
