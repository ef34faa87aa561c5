import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { K_GLYPHS, type GlyphName } from './iconGlyphs';

export { K_GLYPHS, type GlyphName };

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: GlyphName };

/** One glyph of the app's icon font (inside the app package on phones). */
export default function Icon({ name, ...iconProps }: IconProps) {
  return <Ionicons {...iconProps} name={K_GLYPHS[name]} />;
}
