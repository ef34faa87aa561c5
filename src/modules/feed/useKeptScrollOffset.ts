import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type ScrollableList = Pick<FlashListRef<unknown>, 'getAbsoluteLastScrollOffset' | 'getWindowSize' | 'scrollToOffset'>;

/** Frames after the list is shown again during which its place is held. */
const K_SETTLE_FRAMES = 6;

type KeptPlace = {
  /** The stream the offset was read in (the list's variables): a new stream starts at its top. */
  stream: object;
  offset: number;
  /** The screen was focused again and the offset is still to be given back. */
  pending: boolean;
  /** The list's last layout had no size (its screen covered, on web `display: none`). */
  hidden: boolean;
};

/**
 * Keeps the reader's place in the list across the screens and tabs that cover it: on web a covered
 * screen is `display: none`, which loses its scroll position without a scroll event, so the list
 * is given its offset back once its screen is focused and drawn again. Only offsets read while the
 * screen is focused and shown count.
 */
export function useKeptScrollOffset(listRef: RefObject<ScrollableList | null>, stream: object) {
  const navigation = useNavigation();
  const place = useRef<KeptPlace>({ stream, offset: 0, pending: false, hidden: false });

  const placeOf = useCallback(() => {
    if (place.current.stream !== stream) place.current = { ...place.current, stream, offset: 0, pending: false };
    return place.current;
  }, [stream]);

  const giveBack = useCallback(() => {
    const current = placeOf();
    const list = listRef.current;
    if (!current.pending || current.hidden || list === null || !navigation.isFocused()) return;
    current.pending = false;
    if (current.offset === 0) return;
    // The list settles its own layout over the next frames once it has its size back, and may move
    // its scroller while doing so: the place is given back until it holds.
    const offset = current.offset;
    let frames = K_SETTLE_FRAMES;
    const hold = () => {
      const shown = listRef.current;
      if (shown === null || placeOf().pending || !navigation.isFocused()) return;
      if (Math.abs(shown.getAbsoluteLastScrollOffset() - offset) > 1 || frames === K_SETTLE_FRAMES) {
        shown.scrollToOffset({ offset, animated: false });
      }
      frames -= 1;
      if (frames > 0) requestAnimationFrame(hold);
    };
    hold();
  }, [listRef, navigation, placeOf]);

  const onScroll = useCallback(() => {
    const current = placeOf();
    const list = listRef.current;
    if (list === null || current.hidden || current.pending || !navigation.isFocused()) return;
    current.offset = list.getAbsoluteLastScrollOffset();
  }, [listRef, navigation, placeOf]);

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      placeOf().hidden = layout.width === 0 || layout.height === 0;
      giveBack();
    },
    [giveBack, placeOf],
  );

  useFocusEffect(
    useCallback(() => {
      placeOf().pending = true;
      // After the frame that shows the screen again (or at its next layout, if that comes later).
      const frame = requestAnimationFrame(giveBack);
      return () => cancelAnimationFrame(frame);
    }, [giveBack, placeOf]),
  );

  return { onScroll, onLayout };
}
