import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * The tab bar plays its "show" animation as it mounts, although it starts shown (from shown to
 * shown) and the app never hides it. Over the JS driver of the browser that was 250 ms of frame
 * callbacks right after the first card, each restyling the bar to the same place, and a re-render
 * at its end; at length zero the library sets the shown value at once. It must not count as an
 * interaction either: that would hold back every screen that waits for settled interactions, the
 * home tab and its stream included.
 */
export const K_TAB_BAR_VISIBILITY: NonNullable<BottomTabNavigationOptions['tabBarVisibilityAnimationConfig']> = {
  show: { animation: 'timing', config: { duration: 0, isInteraction: false } },
};
