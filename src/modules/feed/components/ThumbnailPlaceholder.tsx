import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { K_USE_NATIVE_DRIVER } from '@/modules/shared/platform/nativeDriver';
import { ThemeContext } from '@/modules/shared/theme';

const K_PLACEHOLDER_FADE_MS = 800;
const K_PLACEHOLDER_MIN_OPACITY = 0.4;

export const K_THUMBNAIL_PLACEHOLDER_TEST_ID = 'thumbnail-placeholder';

type ThumbnailPlaceholderProps = {
  /** Whether the picture above is still on its way: only then does the block fade. */
  fading: boolean;
};

/**
 * A grey block under a thumbnail. It fades in and out while the picture loads; before the picture
 * is asked for and once it has settled it stands still (covered by a loaded picture, a plain block
 * where one failed), so an idle screen runs no animation frames.
 */
export default function ThumbnailPlaceholder({ fading }: ThumbnailPlaceholderProps) {
  const { colors } = useContext(ThemeContext);
  // A still block is a plain view: a screenful of cards drawn at start need no animated views.
  if (!fading)
    return (
      <View
        testID={K_THUMBNAIL_PLACEHOLDER_TEST_ID}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.canvas.secondary, opacity: 1 }]}
      />
    );
  return <FadingBlock color={colors.canvas.secondary} />;
}

function FadingBlock({ color }: { color: string }) {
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

  return <Animated.View testID={K_THUMBNAIL_PLACEHOLDER_TEST_ID} style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />;
}
