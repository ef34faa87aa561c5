import type { StackNavigationOptions } from '@react-navigation/stack';

/** Android: stack transitions are off; each screen draws its own header. */
export const K_STACK_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'animation' | 'headerMode' | 'cardStyle' | 'headerLeft'> = {
  animation: 'none',
  headerMode: 'screen',
};

/** The first route keeps the library's header. */
export const K_MAIN_SCREEN_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'header'> = {};
