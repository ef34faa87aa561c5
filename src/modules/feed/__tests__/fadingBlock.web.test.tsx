/*
 * Renders the placeholder with the real react-dom into a jsdom page and checks that its fade is
 * left to CSS. The test first counts animation frames while the block is mounted, then collects
 * the page's style rules and looks up the block's classes in them.
 */
import { act, type ReactElement } from 'react';

import ThumbnailPlaceholder, { K_THUMBNAIL_PLACEHOLDER_TEST_ID } from '../components/ThumbnailPlaceholder';

type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

describe('a fading placeholder in the browser', () => {
  let root: Root | undefined;
  afterEach(async () => {
    await act(async () => root?.unmount());
    root = undefined;
    document.body.innerHTML = '';
  });

  it('fades by a CSS animation, asking for no animation frames', async () => {
    // The spy still calls through and only counts, and it must be in place before the first
    // render.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    await act(async () => root?.render(<ThumbnailPlaceholder fading />));
    // Fifty milliseconds is about three frames at 60 Hz, enough for a fade stepped in JavaScript
    // to ask for one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    // A fade stepped in JavaScript asks for a frame at each step, and draws the block again each time.
    expect(frames).not.toHaveBeenCalled();
    const block = container.querySelector(`[data-testid="${K_THUMBNAIL_PLACEHOLDER_TEST_ID}"]`);
    expect(block).not.toBeNull();
    const rules = Array.from(document.querySelectorAll('style'), (style) => style.textContent ?? '').join('\n');
    // Rules added through insertRule do not appear in a style element's text, so the sheets are
    // read as well.
    const sheetRules = Array.from(document.styleSheets, (sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n')).join(
      '\n',
    );
    const css = `${rules}\n${sheetRules}`;
    // Its class names an endless 1.6 s animation between full and 40 % opacity.
    const animated = Array.from(block!.classList).filter((name) => new RegExp(`\\.${name}[^{]*\\{[^}]*animation-name`).test(css));
    expect(animated).toHaveLength(1);
    expect(css).toMatch(/animation-duration: ?1600ms/);
    expect(css).toMatch(/animation-iteration-count: ?infinite/);
    expect(css).toMatch(/50%\s*\{\s*opacity: ?0\.4;?\s*\}/);
  });
});
