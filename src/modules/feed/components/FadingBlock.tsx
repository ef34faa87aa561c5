import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type FadingBlockProps, K_PLACEHOLDER_FADE_MS, K_PLACEHOLDER_MIN_OPACITY } from './FadingBlock.types';

/** react-native-web's keyframe animation style, which React Native's style types do not name. */
type KeyframeAnimationStyle = {
  animationKeyframes: Record<string, { opacity: number }>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

// The browser has no native animation driver: `Animated` would step the fade in JavaScript, drawing
// every fading placeholder again on every frame for as long as the pictures take. A CSS animation
// runs on the compositor, with no work on the main thread.
const K_FADE: KeyframeAnimationStyle = {
  animationKeyframes: { '0%': { opacity: 1 }, '50%': { opacity: K_PLACEHOLDER_MIN_OPACITY }, '100%': { opacity: 1 } },
  animationDuration: `${2 * K_PLACEHOLDER_FADE_MS}ms`,
  // The easing `Animated.timing` gives each fade on the phones.
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

// Keyframes exist only in a compiled sheet (react-native-web sets no animation inline), which atoms are not.
// eslint-disable-next-line no-restricted-syntax
const styles = StyleSheet.create({ fading: { ...StyleSheet.absoluteFill, ...(K_FADE as unknown as ViewStyle) } });

/** The fade as a CSS animation of the block's opacity. */
export default function FadingBlock({ color, testID }: FadingBlockProps) {
  return <View testID={testID} style={[styles.fading, { backgroundColor: color }]} />;
}
