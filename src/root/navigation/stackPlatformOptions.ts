import type { StackNavigationOptions } from '@react-navigation/stack';

type StackPlatformOptions = Pick<StackNavigationOptions, 'animation' | 'headerMode' | 'cardStyle'>;

/**
 * Web: each screen draws its own header. A card would otherwise grow with its content and leave
 * scrolling to the page, which the app's page does not do: keep it to the window's height.
 */
export const K_STACK_PLATFORM_OPTIONS: StackPlatformOptions = {
  animation: 'default',
  headerMode: 'screen',
  cardStyle: { height: '100%' },
};
