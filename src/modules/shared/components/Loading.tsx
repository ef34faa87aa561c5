import { useContext } from 'react';
import { View } from 'react-native';

import { useAtoms } from '../styles/useAtoms';
import { ThemeContext } from '../theme/ThemeContext';
import BusyIndicator from './BusyIndicator';

export const K_LOADING_LABEL = 'Memuat';
const K_LOADING_VEIL = { backgroundColor: 'rgba(255, 255, 255, 0.8)', alignSelf: 'stretch' } as const;

/** The full-area busy view: a white veil with the brand-coloured spinning dots in its centre. */
export default function Loading() {
  const { colors } = useContext(ThemeContext);
  const style = useAtoms('flex1', 'flexMiddle', K_LOADING_VEIL);
  return (
    <View
      accessible
      style={style}
      accessibilityRole="progressbar"
      accessibilityLabel={K_LOADING_LABEL}
      aria-busy
    >
      <BusyIndicator color={colors.product.primary} />
    </View>
  );
}
