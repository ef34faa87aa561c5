import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { K_USE_NATIVE_DRIVER } from '@/modules/shared/platform/nativeDriver';
import { ThemeContext } from '@/modules/shared/theme';

const K_PLACEHOLDER_FADE_MS = 800;
const K_PLACEHOLDER_MIN_OPACITY = 0.4;

/**
 * A grey block that fades in and out under a thumbnail; it shows while the picture loads and
 * stays visible when the picture fails.
 */
export default function ThumbnailPlaceholder() {
  const { colors } = useContext(ThemeContext);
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

  return (
    <Animated.View
      testID="thumbnail-placeholder"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.canvas.secondary, opacity }]}
    />
  );
}
