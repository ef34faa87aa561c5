import { Platform, TouchableNativeFeedback } from 'react-native';

import type { CanUseRipple } from './ripple.types';

const K_MIN_RIPPLE_API_LEVEL = 21;

/** Android from API level 21 draws a ripple in the foreground; iOS and older Android fade opacity. */
export const canUseRipple: CanUseRipple = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= K_MIN_RIPPLE_API_LEVEL && TouchableNativeFeedback.canUseNativeForeground();
