import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControl.types';

/** How far a pull that starts at the top of the list must travel to refresh it. */
export const K_PULL_TO_REFRESH_DISTANCE = 70;

/**
 * The list's scrolling element inside the control. The control itself is left out: the scroll view
 * hands it its own style, overflow included, but only the scroll view inside it ever scrolls.
 */
function scrollerIn(container: HTMLElement): HTMLElement | undefined {
  return Array.from(container.querySelectorAll<HTMLElement>('*')).find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
}

/** A scroller counts as at its top below one pixel: a layout pass can leave it a fraction of a pixel off. */
function isAtTop(scroller: HTMLElement | undefined): boolean {
  return scroller === undefined || scroller.scrollTop < 1;
}

/** One drag in the list: where the pull began (the first point of the drag at which the list rested at its top). */
type Drag = { scroller: HTMLElement | undefined; pullFrom: number | undefined; pulled: number };

/**
 * The pull of a drag after it moved to `y`: it counts from the first point at which the list rests
 * at its top, so a drag that began while the list was still on its way up (a flick's momentum, a
 * list settling after a jump back to the top) pulls once the list is there; it starts again if the
 * list leaves its top.
 */
function dragTo(drag: Drag, y: number, atTop: boolean): Drag {
  if (!atTop) return { ...drag, pullFrom: undefined, pulled: 0 };
  const pullFrom = drag.pullFrom ?? y;
  return { ...drag, pullFrom, pulled: y - pullFrom };
}

/**
 * Browsers have no pull-to-refresh for a scrolling element: a drag (touch or mouse) that pulls the
 * list down far enough from its top asks for a refresh on release.
 */
export default function FeedRefreshControl({ onRefresh, style, children }: FeedRefreshControlProps) {
  const containerRef = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return;
    let drag: Drag | undefined;

    const start = (y: number) => {
      const scroller = scrollerIn(container);
      drag = dragTo({ scroller, pullFrom: undefined, pulled: 0 }, y, isAtTop(scroller));
    };
    const move = (y: number) => {
      if (drag) drag = dragTo(drag, y, isAtTop(drag.scroller));
    };
    const end = () => {
      if (drag && drag.pulled >= K_PULL_TO_REFRESH_DISTANCE) onRefreshRef.current();
      drag = undefined;
    };

    // A mouse drag in the list would select the cards' text on its way down, and may become a pull
    // at any point: no drag in the list selects text.
    const onSelectStart = (event: Event) => {
      if (drag) event.preventDefault();
    };
    // A mouse drag that begins on a picture (or a link) would drag it out of the page instead, and
    // the browser cancels the pointer: the pull would be lost.
    const onDragStart = (event: DragEvent) => {
      if (drag) event.preventDefault();
    };

    // Touch drags go by the touch events: the browser cancels a touch pointer as soon as it pans
    // the list, while the touch itself goes on (and pulls once the list is at its top).
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    container.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('selectstart', onSelectStart);
    container.addEventListener('dragstart', onDragStart);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: true });
    container.addEventListener('touchend', end);
    container.addEventListener('touchcancel', end);
    return () => {
      container.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('selectstart', onSelectStart);
      container.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerEnd);
      window.removeEventListener('pointercancel', onPointerEnd);
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', end);
      container.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={containerRef} style={style}>
      {children}
    </View>
  );
}
