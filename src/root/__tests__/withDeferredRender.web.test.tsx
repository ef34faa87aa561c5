/*
 * Checks both sides of `withDeferredRender` in a real stack navigator: the screen present at
 * startup is drawn without a loading state, while one opened later shows `Loading` first. The
 * switch between the two is `markFirstScreenMounted`, passed as the container's `onReady` just as
 * the app does. The test therefore has to draw the first screen before it navigates.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from 'react';
import { Text } from 'react-native';

import { K_LOADING_LABEL } from '@/modules/shared/components/Loading';
import { navigatorPagePerTest } from '@/testing/navigatorPage';

import withDeferredRender, { markFirstScreenMounted } from '../withDeferredRender';

type Routes = { First: undefined; Next: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Lets the test navigate from outside the screens.
 */
const navigation = createNavigationContainerRef<Routes>();
const DeferredFirst = withDeferredRender(() => <Text>first screen</Text>);
const DeferredNext = withDeferredRender(() => <Text>next screen</Text>);

const page = navigatorPagePerTest();
let host: HTMLElement | undefined;

const shows = (text: string) => host?.textContent?.includes(text) ?? false;
/**
 * Finds the loading state by its accessibility label, not by its visible text.
 */
const showsLoading = () => host?.querySelector(`[aria-label="${K_LOADING_LABEL}"]`) !== null;

describe('a deferred screen', () => {
  it('draws at once with the first screen, and waits for settled interactions when opened later', async () => {
    host = await page.draw(
      <NavigationContainer ref={navigation} onReady={markFirstScreenMounted}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={DeferredFirst} />
          <Stack.Screen name="Next" component={DeferredNext} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect({ first: shows('first screen'), loading: showsLoading() }).toEqual({ first: true, loading: false });

    // The container is ready by now, so this screen takes the deferred path.
    await act(async () => navigation.navigate('Next'));
    expect({ next: shows('next screen'), loading: showsLoading() }).toEqual({ next: false, loading: true });
    await act(async () => {
      // Moves the fake clock on so the wait can end; `act` applies the resulting render before the
      // next check.
      jest.advanceTimersByTime(100);
    });
    expect({ next: shows('next screen'), loading: showsLoading() }).toEqual({ next: true, loading: false });
  });
});
