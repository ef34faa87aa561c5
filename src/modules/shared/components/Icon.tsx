import type { CSSProperties } from 'react';

import { K_ICON_DRAWINGS, K_ICON_GRID } from './iconDrawings';
import { K_GLYPHS, type GlyphName } from './iconGlyphs';

export { K_GLYPHS, type GlyphName };

export type IconProps = {
  name: GlyphName;
  /** Side of the square, as the icon font's size. */
  size?: number;
  color?: string;
  testID?: string;
};

/** The icon font's defaults. */
const K_DEFAULT_SIZE = 12;
const K_DEFAULT_COLOR = 'black';

/** Kept at its size in the flex rows around it, as an image would be. */
const K_SVG_STYLE: CSSProperties = { display: 'block', flexShrink: 0 };

/**
 * One of the app's icons, drawn as an inline SVG element: the browser fetches no icon font, and
 * builds no separate image document per icon and colour (each costs a few ms of style work on a phone).
 */
export default function Icon({ name, size = K_DEFAULT_SIZE, color = K_DEFAULT_COLOR, testID }: IconProps) {
  return (
    <svg
      viewBox={`0 0 ${K_ICON_GRID} ${K_ICON_GRID}`}
      width={size}
      height={size}
      color={color}
      style={K_SVG_STYLE}
      data-testid={testID}
      // Decoration: the control around it carries the name.
      aria-hidden
      focusable="false"
    >
      {K_ICON_DRAWINGS[name]}
    </svg>
  );
}
