import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';

import { K_LOADING_LABEL } from '@/modules/shared/components/Loading';

import withDeferredRender, { markFirstScreenMounted } from '../withDeferredRender';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

type Routes = { First: undefined; Next: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const DeferredFirst = withDeferredRender(() => <Text>first screen</Text>);
const DeferredNext = withDeferredRender(() => <Text>next screen</Text>);

let root: Root | undefined;
let host: HTMLElement | undefined;

/** jsdom has no ResizeObserver, which the navigators' frame-size hook asks for; nothing here resizes. */
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver ??= StillResizeObserver as unknown as typeof ResizeObserver;
});

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  jest.useRealTimers();
});

const shows = (text: string) => host?.textContent?.includes(text) ?? false;
const showsLoading = () => host?.querySelector(`[aria-label="${K_LOADING_LABEL}"]`) !== null;

describe('a deferred screen', () => {
  it('draws at once with the first screen, and waits for settled interactions when opened later', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () => {
      root?.render(
        <NavigationContainer ref={navigation} onReady={markFirstScreenMounted}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="First" component={DeferredFirst} />
            <Stack.Screen name="Next" component={DeferredNext} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
    });
    expect({ first: shows('first screen'), loading: showsLoading() }).toEqual({ first: true, loading: false });

    await act(async () => navigation.navigate('Next'));
    expect({ next: shows('next screen'), loading: showsLoading() }).toEqual({ next: false, loading: true });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect({ next: shows('next screen'), loading: showsLoading() }).toEqual({ next: true, loading: false });
  });
});
