import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  type StyleProp,
  TouchableNativeFeedback,
  type TouchableNativeFeedbackProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { canUseRipple } from '../platform/ripple';
import LoadingOverlay from './LoadingOverlay';

/** A press handler; what it returns may be pending (a promise), and the item shows a cover until it settles. */
export type PressHandler = () => unknown;

type PlatformTouchableProps = Omit<TouchableOpacityProps & TouchableNativeFeedbackProps, 'onPress' | 'disabled' | 'style' | 'children'>;

export type InnerTouchableItemProps = PlatformTouchableProps & {
  style?: StyleProp<ViewStyle>;
  /** Shows the loading cover; on the ripple path it also withholds the handler. */
  isLoading?: boolean;
  /** Withholds the handler; the touch feedback still shows. */
  disabled?: boolean;
  /** Called in the animation frame after the press, without the press event. */
  onPress?: PressHandler;
  children?: ReactNode;
};

export type TouchableItemProps = InnerTouchableItemProps & {
  /** Whether the loading cover shows while the handler's result is pending (default true). */
  showLoading?: boolean;
};

const K_DISABLED_COVER: ViewStyle = { ...StyleSheet.absoluteFill, opacity: 0.8, pointerEvents: 'none' };

/**
 * The pressable: a foreground ripple on Android, an opacity fade elsewhere. The handler runs in the
 * next animation frame, so the press feedback is drawn before the handler's work starts.
 */
export function InnerTouchableItem({
  style,
  isLoading = false,
  disabled = false,
  onPress,
  children,
  ...touchableProps
}: InnerTouchableItemProps) {
  const ripple = canUseRipple();
  // The ripple path also refuses presses while loading; the opacity path only while disabled.
  const withheld = disabled || (ripple && isLoading);

  const handlePress = useCallback(() => {
    if (withheld || !onPress) return;
    requestAnimationFrame(() => {
      onPress();
    });
  }, [withheld, onPress]);

  const content = (
    <>
      <LoadingOverlay isLoading={isLoading}>{children}</LoadingOverlay>
      {disabled ? <View style={K_DISABLED_COVER} /> : null}
    </>
  );

  // A screen reader hears that the item is busy while its cover shows; a caller's own aria-busy wins.
  if (ripple) {
    return (
      <TouchableNativeFeedback aria-busy={isLoading} {...touchableProps} useForeground onPress={onPress ? handlePress : undefined}>
        <View style={style}>{content}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity aria-busy={isLoading} {...touchableProps} style={style} onPress={onPress ? handlePress : undefined}>
      {content}
    </TouchableOpacity>
  );
}

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Tracks the result of the press handler: busy from the call until what it returned settles,
 * the newest run winning; failures are absorbed.
 */
function TouchableItemBase({ onPress, showLoading = true, isLoading, ...innerProps }: TouchableItemProps) {
  const [isBusy, setIsBusy] = useState(false);
  const newestRun = useRef(0);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const run = useMemo(() => {
    if (!onPress) return undefined;
    return () => {
      const runId = newestRun.current + 1;
      newestRun.current = runId;
      const settle = () => {
        // A run replaced by a newer one, or a result arriving after the item closed, changes nothing.
        if (isMounted.current && runId === newestRun.current) setIsBusy(false);
      };
      let result: unknown;
      try {
        result = onPress();
      } catch {
        settle();
        return;
      }
      if (!isPending(result)) {
        settle();
        return;
      }
      if (isMounted.current) setIsBusy(true);
      result.then(settle, settle);
    };
  }, [onPress]);

  return <InnerTouchableItem {...innerProps} onPress={run} isLoading={isLoading ?? (isBusy && showLoading)} />;
}

/** The app's one pressable container; draws again only when one of its properties changes. */
const TouchableItem = memo(TouchableItemBase);
TouchableItem.displayName = 'TouchableItem';

export default TouchableItem;
