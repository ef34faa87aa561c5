/*
 * Tests that the web view exists only while the app is active. AppState is faked in two halves:
 * `currentState` is overwritten, and addEventListener stores its callbacks in a shared array,
 * which moveAppTo then calls to play a state change. Both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import ActiveWebView from '../ActiveWebView';

const K_URL = 'https://www.berita.example/read/1';

let listeners: ((state: AppStateStatus) => void)[];

function setAppState(state: AppStateStatus) {
  // The component reads this value once, as its initial state, so a test that needs another
  // starting state must set it before rendering.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

async function moveAppTo(state: AppStateStatus) {
  setAppState(state);
  // Waiting on act lets React finish the redraw before the test looks at the screen.
  await act(async () => listeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  listeners = [];
  setAppState('active');
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removal swaps in a filtered copy, so the array's length shows how many subscriptions are
    // still open.
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
});

it('hands every prop to the web view', async () => {
  const onLoadProgress = jest.fn();
  const shouldAllowRequest = jest.fn((url: string) => !url.includes('iklan'));
  await render(<ActiveWebView url={K_URL} onLoadProgress={onLoadProgress} shouldAllowRequest={shouldAllowRequest} testID="page" />);
  const webView = screen.getByTestId('page');

  expect(webView.props.source).toEqual({ uri: K_URL });
  await fireEvent(webView, 'loadProgress', { nativeEvent: { progress: 0.4 } });
  expect(onLoadProgress).toHaveBeenCalledWith(0.4);
  expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://iklan.example/x.js' })).toBe(false);
  expect(webView.props.onShouldStartLoadWithRequest({ url: K_URL })).toBe(true);
});

it('drops the page in the background and opens url afresh on return', async () => {
  await render(<ActiveWebView url={K_URL} shouldAllowRequest={() => true} testID="page" />);
  const first = screen.getByTestId('page');

  // 'inactive' is enough to drop the page, since only 'active' draws it.
  await moveAppTo('inactive');
  expect(screen.queryByTestId('page')).toBeNull();
  await moveAppTo('background');
  expect(screen.queryByTestId('page')).toBeNull();

  await moveAppTo('active');
  const second = screen.getByTestId('page');
  // A different instance proves the view was mounted again, not merely hidden and shown.
  expect(second).not.toBe(first);
  expect(second.props.source).toEqual({ uri: K_URL });
});

it('draws nothing when it first appears with the app in the background', async () => {
  setAppState('background');
  await render(<ActiveWebView url={K_URL} shouldAllowRequest={() => true} testID="page" />);
  expect(screen.queryByTestId('page')).toBeNull();
  await moveAppTo('active');
  expect(screen.getByTestId('page')).toBeOnTheScreen();
});

it('stops listening to the app state when it closes', async () => {
  const { unmount } = await render(<ActiveWebView url={K_URL} shouldAllowRequest={() => true} />);
  expect(listeners).toHaveLength(1);
  await unmount();
  expect(listeners).toHaveLength(0);
});

it('keeps a page already shown when the engine, built mid-page, would refuse its address', async () => {
  const { rerender } = await render(<ActiveWebView url={K_URL} shouldAllowRequest={() => true} testID="page" />);
  const shown = screen.getByTestId('page');
  // The address is the same, so the memoised first answer, true, stands and the refusing function
  // is not consulted for it.
  await rerender(<ActiveWebView url={K_URL} shouldAllowRequest={() => false} testID="page" />);
  expect(screen.getByTestId('page')).toBe(shown);
  expect(shown.props.source).toEqual({ uri: K_URL });
});
