/*
 * Renders the browser build of the icon into a real DOM container and inspects the elements that
 * come out. One case runs per glyph name, so a name added to the glyph table is covered without
 * touching this test. Each case calls `done` at its end to unmount the root and take its container
 * off the page.
 */
import { act } from 'react';

import Icon, { K_GLYPHS, type GlyphName } from '../Icon';

type Root = { render(element: React.ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const K_NAMES = Object.keys(K_GLYPHS) as GlyphName[];
const K_SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** Renders the element into the page and hands back its container. */
async function draw(element: React.ReactElement): Promise<{ host: HTMLElement; done: () => void }> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // The awaited `act` lets React commit the tree first; `render` on a root may return before
  // anything is in the container.
  await act(async () => root.render(element));
  return {
    host,
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

describe('icons in the browser', () => {
  it.each(K_NAMES)('%s is drawn inline, in SVG shapes of the colour asked for', async (name) => {
    const { host, done } = await draw(<Icon name={name} color="#1C48B7" />);
    const svg = host.querySelector('svg');
    expect(svg?.namespaceURI).toBe(K_SVG_NAMESPACE);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg?.getAttribute('color')).toBe('#1C48B7');
    const shapes = svg?.querySelectorAll('path, circle, polygon') ?? [];
    // Without this check an icon with no drawing would pass, as the loop below would have nothing
    // to test.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of Array.from(shapes)) expect(shape.namespaceURI).toBe(K_SVG_NAMESPACE);
    // No picture of the icon: an image per icon and colour is what the inline drawing avoids.
    expect(host.querySelector('img, image')).toBeNull();
    // Also catches an image embedded in an attribute or inline style, which the element query
    // above can't see.
    expect(host.innerHTML).not.toContain('data:');
    done();
  });

  it('draws at the size asked for, hidden from assistive technology', async () => {
    const { host, done } = await draw(<Icon name="star" size={20} color="#ffa009" testID="icon" />);
    const icon = host.querySelector('[data-testid="icon"]');
    expect(icon?.getAttribute('width')).toBe('20');
    expect(icon?.getAttribute('height')).toBe('20');
    // `closest` starts at the element itself, so the attribute may sit on the icon or on an
    // ancestor.
    expect(icon?.closest('[aria-hidden="true"]')).not.toBeNull();
    done();
  });
});
