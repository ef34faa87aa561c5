/*
 * Veil and dots both take their colour from the theme, so another provider value restyles the two
 * together, while the view itself reports a busy progress bar.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import type { InlineStyle } from '../styles/resolveStyle';
import { useAtoms } from '../styles/useAtoms';
import { colorWithAlpha } from '../theme/colorWithAlpha';
import { ThemeContext } from '../theme/ThemeContext';
import BusyIndicator from './BusyIndicator';

export const K_LOADING_LABEL = 'Memuat';
const K_LOADING_VEIL = {
  // The alpha sits in the colour, not in the view's opacity, which would fade the dots too. A
  // white canvas gives `rgba(255, 255, 255, 0.8)`.
  backgroundColor: (theme) => colorWithAlpha(theme.colors.canvas.primary, 0.8),
  alignSelf: 'stretch',
} as const satisfies InlineStyle;

/** The full-area busy view: a white veil with the brand-coloured spinning dots in its centre. */
export default function Loading() {
  const { colors } = useContext(ThemeContext);
  const style = useAtoms('flex1', 'flexMiddle', K_LOADING_VEIL);
  return (
    <View accessible style={style} accessibilityRole="progressbar" accessibilityLabel={K_LOADING_LABEL} aria-busy>
      <BusyIndicator color={colors.product.primary} />
    </View>
  );
}
