import { act } from 'react';

import Icon, { K_GLYPHS, type GlyphName } from '../Icon';
import { iconDataUri } from '../iconDrawings';

type Root = { render(element: React.ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

const K_NAMES = Object.keys(K_GLYPHS) as GlyphName[];

/** The SVG document inside a data address, parsed as the browser would. */
function parseDrawing(uri: string): Document {
  const [prefix, body = ''] = uri.split(',');
  expect(prefix).toBe('data:image/svg+xml;charset=utf-8');
  return new DOMParser().parseFromString(decodeURIComponent(body), 'image/svg+xml');
}

describe('icons in the browser', () => {
  it.each(K_NAMES)('%s is a well-formed drawing in the colour asked for', (name) => {
    const drawing = parseDrawing(iconDataUri(name, '#1C48B7'));
    const svg = drawing.documentElement;
    expect(drawing.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('color')).toBe('#1C48B7');
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('draws an image of the size asked for, hidden from assistive technology', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<Icon name="star" size={20} color="#ffa009" testID="icon" />));
    const icon = host.querySelector('[data-testid="icon"]') as HTMLElement;
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('20px');
    expect(host.innerHTML).toContain(encodeURIComponent('color="#ffa009"'));
    expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => root.unmount());
    host.remove();
  });
});
