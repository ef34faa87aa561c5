import type { StackNavigationOptions } from '@react-navigation/stack';

import HeaderBackTouchArea from './HeaderBackTouchArea';

type StackPlatformOptions = Pick<StackNavigationOptions, 'animation' | 'headerMode' | 'cardStyle' | 'headerLeft'>;

/**
 * Web: each screen draws its own header. A card would otherwise grow with its content and leave
 * scrolling to the page, which the app's page does not do: keep it to the window's height. The
 * back button's pressable ignores `hitSlop` here, so it takes its full touch area as padding.
 */
export const K_STACK_PLATFORM_OPTIONS: StackPlatformOptions = {
  animation: 'default',
  headerMode: 'screen',
  cardStyle: { height: '100%' },
  headerLeft: HeaderBackTouchArea,
};
