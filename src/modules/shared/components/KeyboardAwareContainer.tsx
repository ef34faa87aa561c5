import { type ComponentProps, useCallback, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export type KeyboardAwareContainerProps = ComponentProps<typeof KeyboardAwareScrollView>;

/** The content container's style: the caller's, at least as tall as the visible area. */
export function contentStyleFor(callerStyle: KeyboardAwareContainerProps['contentContainerStyle'], visibleHeight: number): ViewStyle {
  return {
    ...StyleSheet.flatten(callerStyle),
    ...(visibleHeight === 0 ? { flex: 1 } : null),
    minHeight: visibleHeight,
  };
}

/**
 * The scroll container of form-like screens: keeps a focused input above the keyboard, delivers
 * taps while the keyboard is open, dismisses it on drag, and makes its content at least as tall as
 * its own visible area, so a flexible spacer in the content reaches the bottom edge.
 */
export default function KeyboardAwareContainer({ contentContainerStyle, onLayout, ...scrollProps }: KeyboardAwareContainerProps) {
  const [visibleHeight, setVisibleHeight] = useState(() => Dimensions.get('window').height);

  // The caller's own layout handler runs as well: replacing ours would freeze the minimum height.
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setVisibleHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const contentStyle = useMemo(() => contentStyleFor(contentContainerStyle, visibleHeight), [contentContainerStyle, visibleHeight]);

  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      enableResetScrollToCoords={false}
      {...scrollProps}
      onLayout={handleLayout}
      contentContainerStyle={contentStyle}
    />
  );
}
