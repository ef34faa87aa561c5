import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { K_USE_NATIVE_DRIVER } from '../platform/nativeDriver';

export const K_BUSY_INDICATOR_SIZE = 36;
const K_DOT_COUNT = 8;
const K_DOT_SIZE = 7;
const K_TURN_MS = 1000;

export type BusyIndicatorProps = { color: string; size?: number };

function dotStyle(index: number, size: number, color: string) {
  const angle = (2 * Math.PI * index) / K_DOT_COUNT;
  const radius = (size - K_DOT_SIZE) / 2;
  return {
    position: 'absolute' as const,
    width: K_DOT_SIZE,
    height: K_DOT_SIZE,
    borderRadius: K_DOT_SIZE / 2,
    backgroundColor: color,
    left: radius + radius * Math.cos(angle),
    top: radius + radius * Math.sin(angle),
    // A fading tail behind the leading dot shows the direction of travel.
    opacity: 1 - index / K_DOT_COUNT,
  };
}

/**
 * Small dots circling a centre, drawn with plain views so it runs the same on every platform.
 * The spin is not an interaction: screens that wait for interactions to settle while showing it
 * would otherwise wait for ever.
 */
export default function BusyIndicator({ color, size = K_BUSY_INDICATOR_SIZE }: BusyIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: K_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: K_USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[{ width: size, height: size }, { transform: [{ rotate }] }]}>
      {Array.from({ length: K_DOT_COUNT }, (_, index) => (
        <View key={index} style={dotStyle(index, size, color)} />
      ))}
    </Animated.View>
  );
}
