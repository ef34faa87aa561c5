import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { K_USE_NATIVE_DRIVER } from '@/modules/shared/platform/nativeDriver';

import { type FadingBlockProps, K_PLACEHOLDER_FADE_MS, K_PLACEHOLDER_MIN_OPACITY } from './FadingBlock.types';

/** The fade as an endless animation, run by the native driver on the UI thread. */
export default function FadingBlock({ color, testID }: FadingBlockProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: K_PLACEHOLDER_FADE_MS,
        useNativeDriver: K_USE_NATIVE_DRIVER,
        // An endless animation that counted as an interaction would hold deferred screens back forever.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([fade(K_PLACEHOLDER_MIN_OPACITY), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />;
}
