import { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { iconDataUri } from './iconDrawings';
import { K_GLYPHS, type GlyphName } from './iconGlyphs';

export { K_GLYPHS, type GlyphName };

export type IconProps = {
  name: GlyphName;
  /** Side of the square, as the icon font's size. */
  size?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The icon font's defaults. */
const K_DEFAULT_SIZE = 12;
const K_DEFAULT_COLOR = 'black';

/** One of the app's icons, drawn as SVG: the browser fetches no icon font. */
export default function Icon({ name, size = K_DEFAULT_SIZE, color = K_DEFAULT_COLOR, style, testID }: IconProps) {
  const source = useMemo(() => ({ uri: iconDataUri(name, color), width: size, height: size }), [name, color, size]);
  return (
    <Image
      source={source}
      style={[{ width: size, height: size }, style]}
      testID={testID}
      // Decoration: the control around it carries the name.
      aria-hidden
    />
  );
}
