import type { ComponentType } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import type { Atom } from '../styles/atomTypes';
import type { StyleEntries } from '../styles/resolveStyle';
import { styled } from '../styles/styled';

export type { TextProps };

/**
 * The largest system font scale the app's text follows. At 1.5 a card title's longest words (up to
 * about 15 letters) still fit whole beside the thumbnail on a 360 dp phone; beyond it the column
 * would break them.
 */
export const K_MAX_FONT_SCALE = 1.5;

const K_INK: Atom = { color: (theme) => theme.colors.ink.primary };
const K_TEXT_DEFAULTS: Partial<TextProps> = { maxFontSizeMultiplier: K_MAX_FONT_SCALE };

/**
 * The platform's text with the app's ink and font-scale cap, then `entries`, then the caller's own
 * style, as one component: the cards draw several texts each, all of them on the first screen.
 */
export function styledText(entries: StyleEntries, displayName: string): ComponentType<TextProps> {
  return styled(PlatformText, [K_INK, ...entries], displayName, K_TEXT_DEFAULTS);
}

/** The platform's text in the theme's primary ink, scaled up to the cap; the caller's colour and cap win. */
const Text = styledText([], 'Text');
export default Text;
