import { type ComponentType, useContext, useMemo } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import type { Atom } from '../styles/atomTypes';
import type { StyleEntries } from '../styles/resolveStyle';
import { styled } from '../styles/styled';
import { ThemeContext } from '../theme/ThemeContext';

export type { TextProps };

/**
 * The largest system font scale the app's text follows. At 1.5 a card title's longest words (up to
 * about 15 letters) still fit whole beside the thumbnail on a 360 dp phone; beyond it the column
 * would break them.
 */
export const K_MAX_FONT_SCALE = 1.5;

/** The platform's text in the theme's primary ink, scaled up to the cap; the caller's colour and cap win. */
export default function Text({ style, ...rest }: TextProps) {
  const { colors } = useContext(ThemeContext);
  const ink = useMemo(() => ({ color: colors.ink.primary }), [colors]);
  return <PlatformText maxFontSizeMultiplier={K_MAX_FONT_SCALE} {...rest} style={[ink, style]} />;
}

const K_INK: Atom = { color: (theme) => theme.colors.ink.primary };
const K_TEXT_DEFAULTS: Partial<TextProps> = { maxFontSizeMultiplier: K_MAX_FONT_SCALE };

/**
 * `styled(Text, entries, displayName)` in one component instead of two: the platform's text with
 * the ink and the cap of `Text`, then `entries`, then the caller's own style. The cards draw
 * several texts each, all of them on the first screen.
 */
export function styledText(entries: StyleEntries, displayName: string): ComponentType<TextProps> {
  return styled(PlatformText, [K_INK, ...entries], displayName, K_TEXT_DEFAULTS);
}
