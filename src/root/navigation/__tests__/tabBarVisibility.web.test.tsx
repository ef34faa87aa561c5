import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { InteractionManager, Text } from 'react-native';

import { navigatorPagePerTest } from '@/testing/navigatorPage';

import { K_TAB_BAR_VISIBILITY } from '../tabBarVisibility';

// As in the browser: the real animation engine on the JS driver, where an animation counts as an
// interaction unless told otherwise (under Jest react-native-web swaps in a stand-in that never does).
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

const Tab = createBottomTabNavigator();

/** A tab whose content waits for settled interactions, as the app's deferred tabs do. */
function DeferredTab({ onSettled }: { onSettled: () => void }) {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(onSettled);
    return () => task.cancel();
  }, [onSettled]);
  return <Text>Beranda</Text>;
}

const page = navigatorPagePerTest();

describe('the main tab bar as it mounts', () => {
  it.each([
    { name: "the app's tab bar", options: { tabBarVisibilityAnimationConfig: K_TAB_BAR_VISIBILITY }, settlesAtOnce: true },
    { name: 'a tab bar left at the defaults (for comparison)', options: {}, settlesAtOnce: false },
  ])('$name: a deferred tab draws before the bar has played its show animation: $settlesAtOnce', async ({ options, settlesAtOnce }) => {
    const onSettled = jest.fn();
    const screenOptions: BottomTabNavigationOptions = { headerShown: false, ...options };
    await page.draw(
      <NavigationContainer>
        <Tab.Navigator screenOptions={screenOptions}>
          <Tab.Screen name="Home">{() => <DeferredTab onSettled={onSettled} />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Well within the bar's 250 ms show animation.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(onSettled.mock.calls.length > 0).toBe(settlesAtOnce);
    // Either way the tab's work runs once the bar has settled.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "the app's tab bar", options: { tabBarVisibilityAnimationConfig: K_TAB_BAR_VISIBILITY }, animates: false },
    { name: 'a tab bar left at the defaults (for comparison)', options: {}, animates: true },
  ])('$name: frames asked for after it mounts, though it starts shown: $animates', async ({ options, animates }) => {
    const screenOptions: BottomTabNavigationOptions = { headerShown: false, ...options };
    await page.draw(
      <NavigationContainer>
        <Tab.Navigator screenOptions={screenOptions}>
          <Tab.Screen name="Home">{() => <Text>Beranda</Text>}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    // The frames of the bar's 250 ms show animation, had it played one.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(frames.mock.calls.length > 0).toBe(animates);
    frames.mockRestore();
  });
});
