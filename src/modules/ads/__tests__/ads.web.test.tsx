/*
 * Mounts the default-build ad components into a real DOM node with react-dom and checks that they
 * take no room. `draw` attaches a fresh host and root for each test, and `afterEach` unmounts the
 * root before removing the host.
 */
import { act, type ReactElement } from 'react';

import BannerAdView from '../BannerAdView';
import FeedAd from '../FeedAd';

// react-dom ships no type declarations here: name the two calls this test makes.
type Root = { render(element: ReactElement): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

let root: Root | undefined;
let host: HTMLElement;

async function draw(element: ReactElement) {
  host = document.createElement('div');
  // Attached to the document so that `getComputedStyle` sees the style rules that apply to the
  // slot.
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root?.render(element));
}

beforeAll(() => {
  // Tells React that this environment supports `act`; without it React warns at updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  await act(async () => root?.unmount());
  host.remove();
});

describe('ads in the browser build', () => {
  it('leaves a stream slot as an empty box that takes no room, margins included', async () => {
    await draw(<FeedAd position={12} />);
    const slot = host.querySelector('[data-testid="ad-card-empty"]');
    expect(slot).not.toBeNull();
    const style = window.getComputedStyle(slot as Element);
    expect([style.height, style.marginTop, style.marginBottom]).toEqual(['0px', '0px', '0px']);
  });

  it('draws no banner', async () => {
    await draw(<BannerAdView />);
    expect(host.innerHTML).toBe('');
  });
});
