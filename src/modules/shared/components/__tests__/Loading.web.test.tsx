import { act, type ReactElement, useEffect, useState } from 'react';
import { Animated, InteractionManager, View } from 'react-native';

import Loading from '../Loading';
import LoadingOverlay from '../LoadingOverlay';

// In the browser animations run on the JS driver, where an animation counts as an interaction
// unless told otherwise; deferred screens show these while they wait for interactions to settle.
// Under Jest react-native-web swaps Animated for a stand-in that finishes at once and never holds
// interactions: put the real animation engine back so the browser's behaviour shows.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

/** A looping JS-driven animation left at the default: this one does hold interactions back. */
function DefaultLoop() {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: 1000, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return <Animated.View style={{ opacity: value }} />;
}

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

let root: Root | undefined;
let host: HTMLElement | undefined;

async function draw(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root?.render(element);
  });
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await act(async () => {
    root?.unmount();
  });
  host?.remove();
  jest.useRealTimers();
});

describe('the busy views in the browser', () => {
  it.each([
    { name: 'Loading', element: <Loading />, runs: true },
    {
      name: 'a loading cover',
      element: (
        <LoadingOverlay isLoading>
          <View />
        </LoadingOverlay>
      ),
      runs: true,
    },
    { name: 'a looping animation left at the defaults (for comparison)', element: <DefaultLoop />, runs: false },
  ])('$name: work deferred until interactions settle runs while it is shown: $runs', async ({ element, runs }) => {
    await draw(element);
    const deferredWork = jest.fn();
    InteractionManager.runAfterInteractions(deferredWork);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(deferredWork.mock.calls.length > 0).toBe(runs);
  });
});
