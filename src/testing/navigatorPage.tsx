import { documentPagePerTest, type DocumentPage } from './documentPage';

/** jsdom has no ResizeObserver, which the navigators' frame-size hook asks for; nothing here resizes. */
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

export type NavigatorPage = DocumentPage;

/**
 * For a test file that draws React Navigation's navigators in the browser: what they need of the
 * page, fake timers in each test, and the drawing taken down after each.
 */
export function navigatorPagePerTest(): NavigatorPage {
  beforeAll(() => {
    globalThis.ResizeObserver ??= StillResizeObserver as unknown as typeof ResizeObserver;
  });
  beforeEach(() => jest.useFakeTimers());
  return documentPagePerTest(() => jest.useRealTimers());
}
