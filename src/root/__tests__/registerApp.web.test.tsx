import { useLayoutEffect } from 'react';

import { K_FIRST_SCREEN_DATA_WAIT_MS, registerApp } from '../registerApp';

/** Keeps the thread busy, as a slow phone's render of one part of the first screen does. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

let onFirstPart: (() => void) | undefined;

function SlowPart() {
  onFirstPart?.();
  onFirstPart = undefined;
  busyFor(15);
  return null;
}

/** Draws a slow first screen through `registerApp` and tells in which order it and an answer arriving meanwhile were handled. */
async function firstScreenAgainstAnAnswer(firstScreenData?: Promise<unknown>): Promise<string[]> {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.appendChild(root);
  const log: string[] = [];
  let onCommit = () => {};
  const committed = new Promise<void>((resolve) => {
    onCommit = resolve;
  });
  function App() {
    useLayoutEffect(() => {
      log.push('first screen committed');
      onCommit();
    }, []);
    return Array.from({ length: 6 }, (_, index) => <SlowPart key={index} />);
  }
  // An answer that arrives once the first render is under way (the follow store's, say).
  onFirstPart = () => setTimeout(() => log.push('answer handled'), 0);
  registerApp(App, firstScreenData);
  await committed;
  // The answer's turn, when it waited for the commit.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Each case draws into a root of its own.
  root.id = '';
  return log;
}

describe("the app's first render in the browser", () => {
  beforeAll(() => {
    // The page's own scheduling, not act's: the render runs as it would in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  it('gives way to work that arrives meanwhile instead of holding it until the whole first screen is drawn', async () => {
    expect(await firstScreenAgainstAnAnswer()).toEqual(['answer handled', 'first screen committed']);
  });

  it.each([
    ['answered', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no answer'))],
  ])('draws the first screen in one piece once its data has %s, the answer arriving meanwhile waiting for it', async (_name, data) => {
    expect(await firstScreenAgainstAnAnswer(data())).toEqual(['first screen committed', 'answer handled']);
  });

  it('draws the first screen in slices after a while without its data, as without any', async () => {
    const started = performance.now();
    expect(await firstScreenAgainstAnAnswer(new Promise(() => undefined))).toEqual(['answer handled', 'first screen committed']);
    expect(performance.now() - started).toBeGreaterThanOrEqual(K_FIRST_SCREEN_DATA_WAIT_MS);
  });
});
