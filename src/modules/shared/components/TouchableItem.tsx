import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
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
import { LoadingCover } from './LoadingOverlay';

/** A press handler; what it returns may be pending (a promise), and the item shows a cover until it settles. */
export type PressHandler = () => unknown;

type PlatformTouchableProps = Omit<TouchableOpacityProps & TouchableNativeFeedbackProps, 'onPress' | 'disabled' | 'style' | 'children'>;

type PlatformItemProps = PlatformTouchableProps & {
  style?: StyleProp<ViewStyle>;
  /** Shows the loading cover; on the ripple path it also withholds the handler. */
  isLoading?: boolean;
  /** Withholds the handler; the touch feedback still shows. */
  disabled?: boolean;
  /** Called in the animation frame after the press, without the press event. */
  onPress?: PressHandler;
  children?: ReactNode;
};

export type TouchableItemProps = PlatformItemProps & {
  /** Whether the loading cover shows while the handler's result is pending (default true). */
  showLoading?: boolean;
};

const K_DISABLED_COVER: ViewStyle = { ...StyleSheet.absoluteFill, opacity: 0.8, pointerEvents: 'none' };

function isPending(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The pressable: a foreground ripple on Android, an opacity fade elsewhere. The handler runs in the
 * next animation frame, so the press feedback is drawn before the handler's work starts. It tracks
 * what the handler returned: busy from the call until that settles, the newest run winning;
 * failures are absorbed. One component (every card draws two): the platform's touchable is its
 * only child.
 */
function TouchableItemBase({
  style,
  isLoading: isLoadingProp,
  showLoading = true,
  disabled = false,
  onPress,
  children,
  ...touchableProps
}: TouchableItemProps) {
  const [isBusy, setIsBusy] = useState(false);
  const newestRun = useRef(0);

  const isLoading = isLoadingProp ?? (isBusy && showLoading);
  const ripple = canUseRipple();
  // The ripple path also refuses presses while loading; the opacity path only while disabled.
  const withheld = disabled || (ripple && isLoading);

  const handlePress = useMemo(() => {
    if (!onPress) return undefined;
    const run = () => {
      const runId = newestRun.current + 1;
      newestRun.current = runId;
      const settle = () => {
        // A run replaced by a newer one changes nothing; React drops state set after the item closed.
        if (runId === newestRun.current) setIsBusy(false);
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
      setIsBusy(true);
      result.then(settle, settle);
    };
    return () => {
      if (withheld) return;
      requestAnimationFrame(run);
    };
  }, [withheld, onPress]);

  // The children are not wrapped, so the item's layout applies to them; the cover fills the item.
  const content = (
    <>
      {children}
      {isLoading ? <LoadingCover /> : null}
      {disabled ? <View style={K_DISABLED_COVER} /> : null}
    </>
  );

  // A screen reader hears that the item is busy while its cover shows; a caller's own aria-busy wins.
  if (ripple) {
    return (
      <TouchableNativeFeedback aria-busy={isLoading} {...touchableProps} useForeground onPress={handlePress}>
        <View style={style}>{content}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity aria-busy={isLoading} {...touchableProps} style={style} onPress={handlePress}>
      {content}
    </TouchableOpacity>
  );
}

/** The app's one pressable container; draws again only when one of its properties changes. */
const TouchableItem = memo(TouchableItemBase);
TouchableItem.displayName = 'TouchableItem';

export default TouchableItem;
