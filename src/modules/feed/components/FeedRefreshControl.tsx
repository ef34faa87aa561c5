import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControl.types';

/** How far a pull that starts at the top of the list must travel to refresh it. */
export const K_PULL_TO_REFRESH_DISTANCE = 70;

function scrollerIn(container: HTMLElement): HTMLElement | undefined {
  const candidates = [container, ...Array.from(container.querySelectorAll<HTMLElement>('*'))];
  return candidates.find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
}

/**
 * Browsers have no pull-to-refresh for a scrolling element: a drag (touch or mouse) that starts
 * while the list is at its top and pulls it down far enough asks for a refresh on release.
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
    let startY: number | undefined;
    let pulled = 0;

    const start = (y: number) => {
      const scroller = scrollerIn(container);
      startY = scroller === undefined || scroller.scrollTop <= 0 ? y : undefined;
      pulled = 0;
    };
    const move = (y: number) => {
      if (startY !== undefined) pulled = y - startY;
    };
    const end = () => {
      if (startY !== undefined && pulled >= K_PULL_TO_REFRESH_DISTANCE) onRefreshRef.current();
      startY = undefined;
      pulled = 0;
    };

    // A mouse drag would select the cards' text on its way down.
    const onSelectStart = (event: Event) => {
      if (startY !== undefined) event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      start(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => move(event.clientY);
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);

    container.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('selectstart', onSelectStart);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: true });
    container.addEventListener('touchend', end);
    return () => {
      container.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', end);
    };
  }, []);

  return (
    <View ref={containerRef} style={style}>
      {children}
    </View>
  );
}
