import { act, type ReactElement } from 'react';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

/** jsdom has no ResizeObserver, which the navigators' frame-size hook asks for; nothing here resizes. */
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export type NavigatorPage = {
  /** Draws the element into a fresh element of the page (real React DOM, under `act`). */
  draw(element: ReactElement): Promise<HTMLElement>;
};

/**
 * For a test file that draws React Navigation's navigators in the browser: what they need of the
 * page, fake timers in each test, and the drawing taken down after each.
 */
export function navigatorPagePerTest(): NavigatorPage {
  let root: Root | undefined;
  let host: HTMLElement | undefined;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    globalThis.ResizeObserver ??= StillResizeObserver as unknown as typeof ResizeObserver;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => root?.unmount());
    host?.remove();
    root = undefined;
    host = undefined;
    jest.useRealTimers();
  });

  return {
    async draw(element) {
      const page = document.createElement('div');
      document.body.appendChild(page);
      const drawing = createRoot(page);
      host = page;
      root = drawing;
      await act(async () => drawing.render(element));
      return page;
    },
  };
}
