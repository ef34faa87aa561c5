import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * iOS and web: transitions animate; one floating header. On web the floating header also keeps
 * each screen to the window's height instead of letting the page scroll.
 */
export const K_STACK_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'animation' | 'headerMode'> = {
  animation: 'default',
  headerMode: 'float',
};
