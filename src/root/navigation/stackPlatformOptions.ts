import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import HeaderBackTouchArea from './HeaderBackTouchArea';
import StillHeader from './StillHeader';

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

/**
 * Web: the first route's card never moves, so its header is drawn without animated parts. The
 * stack calls `header` as a function: the header is its own component, with hooks of its own.
 */
export const K_MAIN_SCREEN_PLATFORM_OPTIONS: Pick<StackNavigationOptions, 'header'> = {
  header: (props) => createElement(StillHeader, props),
};
