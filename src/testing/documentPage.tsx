import { act, type ReactElement } from 'react';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

export type DocumentPage = {
  /** Draws the element into a fresh element of the page (real React DOM, under `act`). */
  draw(element: ReactElement): Promise<HTMLElement>;
};

/**
 * For a test file that draws into the browser's document: each drawing is taken down after its
 * test, then `afterTakeDown` runs.
 */
export function documentPagePerTest(afterTakeDown?: () => void): DocumentPage {
  let root: Root | undefined;
  let host: HTMLElement | undefined;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(async () => {
    await act(async () => root?.unmount());
    host?.remove();
    root = undefined;
    host = undefined;
    afterTakeDown?.();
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
