import { useContext, useMemo } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { ThemeContext } from '../theme/ThemeContext';

export type { TextProps };

/** The platform's text in the theme's primary ink; a colour in the caller's style wins. */
export default function Text({ style, ...rest }: TextProps) {
  const { colors } = useContext(ThemeContext);
  const ink = useMemo(() => ({ color: colors.ink.primary }), [colors]);
  return <PlatformText {...rest} style={[ink, style]} />;
}
