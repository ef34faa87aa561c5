import { useLayoutEffect } from 'react';

import { registerApp } from '../registerApp';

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

describe("the app's first render in the browser", () => {
  it('gives way to work that arrives meanwhile instead of holding it until the whole first screen is drawn', async () => {
    // The page's own scheduling, not act's: the render runs as it would in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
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
    registerApp(App);
    await committed;
    expect(log).toEqual(['answer handled', 'first screen committed']);
  });
});
