import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * The tab bar plays its "show" animation as it mounts, although it starts shown. Counted as an
 * interaction (the JS driver's default in the browser), those 250 ms would hold back every screen
 * that waits for settled interactions, the home tab and its stream included.
 */
export const K_TAB_BAR_VISIBILITY: NonNullable<BottomTabNavigationOptions['tabBarVisibilityAnimationConfig']> = {
  show: { animation: 'timing', config: { isInteraction: false } },
};
