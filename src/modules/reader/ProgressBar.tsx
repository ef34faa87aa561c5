import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Dimensions, Easing, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { styled, styledName } from '@/modules/shared/styles';

export const K_PROGRESS_BAR_HEIGHT = 5;
export const K_PROGRESS_EASING_DURATION_MS = 500;

const K_OWNER = 'ProgressBar';
const Track = styled(
  Animated.View,
  [
    {
      height: K_PROGRESS_BAR_HEIGHT,
      borderRadius: K_PROGRESS_BAR_HEIGHT / 2,
      backgroundColor: (theme) => theme.colors.canvas.tertiary,
      overflow: 'hidden',
    },
  ],
  styledName(K_OWNER, 'View'),
);
const Fill = styled(
  Animated.View,
  [{ height: K_PROGRESS_BAR_HEIGHT, backgroundColor: (theme) => theme.colors.product.tertiary }],
  styledName(K_OWNER, 'View', 2),
);

/** Length of a full bar unless told otherwise: the window width as the app starts. */
const K_START_WINDOW_WIDTH = Dimensions.get('window').width;

export interface ProgressBarProps {
  /** Target progress, 0 to 1; a value above 1 is ignored. */
  progress?: number;
  easingDuration?: number;
  easing?: EasingFunction;
  /** Length of the fill at progress 1. */
  width?: number;
  fillStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
}

export interface ProgressBarHandle {
  /** Animates the shown progress towards min(target, 1). */
  update(target: number): void;
  /** The progress the bar shows now. */
  value(): number;
}

const ProgressBar = forwardRef<ProgressBarHandle, ProgressBarProps>(function ProgressBar(
  {
    progress = 0,
    easingDuration = K_PROGRESS_EASING_DURATION_MS,
    easing = Easing.inOut(Easing.ease),
    width = K_START_WINDOW_WIDTH,
    fillStyle,
    backgroundStyle,
  },
  ref,
) {
  const initialProgress = Math.min(progress, 1);
  const shown = useRef(new Animated.Value(initialProgress)).current;
  const shownNow = useRef(initialProgress);
  const lastDrawnProgress = useRef(progress);

  useEffect(() => {
    const id = shown.addListener(({ value }) => {
      shownNow.current = value;
    });
    return () => shown.removeListener(id);
  }, [shown]);

  const update = (target: number) => {
    // Starting an animation stops the running one, so the bar moves on from where it stands.
    Animated.timing(shown, {
      toValue: Math.min(target, 1),
      duration: easingDuration,
      easing,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({ update, value: () => shownNow.current }));

  useEffect(() => {
    if (progress === lastDrawnProgress.current) return;
    lastDrawnProgress.current = progress;
    if (progress <= 1) update(progress);
    // Only a new target starts an animation; the other props are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const fillWidth = Animated.multiply(shown, width);

  return (
    <Track style={[{ width }, backgroundStyle]} testID="progress-bar-track">
      <Fill style={[fillStyle, { width: fillWidth }]} testID="progress-bar-fill" />
    </Track>
  );
});

export default ProgressBar;
