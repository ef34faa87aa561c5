import type { ReactElement } from 'react';

import type { GlyphName } from './iconGlyphs';

/** The browser's icons, drawn on a 24 × 24 grid: a few hundred bytes instead of an icon font. */
export const K_ICON_GRID = 24;

const round = (value: number) => Math.round(value * 100) / 100;

/** Corners of a regular polygon that alternates between two radii, the first corner straight up. */
function starPoints(points: number, outer: number, inner: number, centre = K_ICON_GRID / 2): string {
  return Array.from({ length: points * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (Math.PI * index) / points - Math.PI / 2;
    return `${round(centre + radius * Math.cos(angle))},${round(centre + radius * Math.sin(angle))}`;
  }).join(' ');
}

/** A cog of eight square teeth around a round hole (even-odd fill). */
function cogPath(): string {
  const teeth = 8;
  const corners: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const middle = (2 * Math.PI * tooth) / teeth;
    for (const [offset, radius] of [
      [-0.36, 7.4],
      [-0.2, 10.5],
      [0.2, 10.5],
      [0.36, 7.4],
    ] as const) {
      corners.push(`${round(12 + radius * Math.cos(middle + offset))},${round(12 + radius * Math.sin(middle + offset))}`);
    }
  }
  return `M${corners.join(' L')} Z M15.2,12 A3.2,3.2 0 1 0 8.8,12 A3.2,3.2 0 1 0 15.2,12 Z`;
}

const stroked = (width: number) =>
  ({ fill: 'none', stroke: 'currentColor', strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const K_STAR = starPoints(5, 10.5, 4.4);

/** The shapes of each glyph, in `currentColor`, for an `<svg>` of the grid's view box. */
export const K_ICON_DRAWINGS: Record<GlyphName, ReactElement> = {
  search: (
    <g {...stroked(2.2)}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.4 15.4 L20.5 20.5" />
    </g>
  ),
  'ios-share-social-outline': (
    <g {...stroked(1.7)}>
      <circle cx="17.5" cy="5.5" r="2.6" />
      <circle cx="6.5" cy="12" r="2.6" />
      <circle cx="17.5" cy="18.5" r="2.6" />
      <path d="M8.8 10.7 L15.2 6.8 M8.8 13.3 L15.2 17.2" />
    </g>
  ),
  'ios-star-sharp': <polygon points={K_STAR} fill="currentColor" />,
  'md-star-outline': <polygon points={K_STAR} {...stroked(1.6)} />,
  'chevron-back': <path d="M15.5 4 L7.5 12 L15.5 20" {...stroked(2.4)} />,
  home: <path d="M3 11.2 L12 3 L21 11.2 V21 H14.6 V14.6 H9.4 V21 H3 Z" fill="currentColor" />,
  star: <polygon points={K_STAR} fill="currentColor" stroke="currentColor" strokeWidth={1} strokeLinejoin="round" />,
  settings: <path d={cogPath()} fill="currentColor" fillRule="evenodd" />,
};
