import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { K_USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import Loading from './Loading';

export const K_LOADING_FADE_MS = 200;
export const K_LOADING_COVER_TEST_ID = 'loading-cover';

export type LoadingOverlayProps = { isLoading?: boolean; children?: ReactNode };

/** The cover alone, for a parent that draws its own children beside it: it fills the parent. */
export function LoadingCover() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A cover that appears is not a user interaction: deferred work need not wait for its fade.
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: K_LOADING_FADE_MS,
      useNativeDriver: K_USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View testID={K_LOADING_COVER_TEST_ID} style={[StyleSheet.absoluteFill, { opacity }]}>
      <Loading />
    </Animated.View>
  );
}

/**
 * Draws its children and, while `isLoading`, a cover over the same area that fades in over 200 ms
 * and holds `Loading`. The cover goes at once when loading ends. The children are not wrapped, so
 * the parent's layout applies to them as before; the cover fills the parent.
 */
export default function LoadingOverlay({ isLoading = false, children }: LoadingOverlayProps) {
  return (
    <>
      {children}
      {isLoading ? <LoadingCover /> : null}
    </>
  );
}
