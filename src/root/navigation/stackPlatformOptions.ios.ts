import type { StackNavigationOptions } from '@react-navigation/stack';

/** iOS: transitions animate under one floating header. */
export const K_STACK_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'animation' | 'headerMode' | 'cardStyle' | 'headerLeft'> = {
  animation: 'default',
  headerMode: 'float',
};

/** The first route keeps the library's header. */
export const K_MAIN_SCREEN_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'header'> = {};
