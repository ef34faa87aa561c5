import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a finished load keeps its bar up. */
export const K_PROGRESS_BAR_HIDE_DELAY_MS = 1500;

export interface LoadProgressBarState {
  /** Latest load progress the web view reported, 0 to 1. */
  progress: number;
  isShown: boolean;
}

export const K_INITIAL_LOAD_PROGRESS_BAR: LoadProgressBarState = { progress: 0, isShown: false };

/**
 * One load-progress event: the bar comes up (at this event's progress) and a hide timer starts
 * when progress has just become 1. A load that reports 1 at once, after the bar of an earlier
 * finished load has gone, starts a timer too, or its bar would stay up for good.
 */
export function onLoadProgressEvent(
  previous: LoadProgressBarState,
  progress: number,
): { next: LoadProgressBarState; startsHideTimer: boolean } {
  const becameComplete = progress === 1 && previous.progress !== 1;
  const reshownComplete = progress === 1 && previous.progress === 1 && !previous.isShown;
  return { next: { progress, isShown: true }, startsHideTimer: becameComplete || reshownComplete };
}

/**
 * The reader's progress bar: shown from the first progress event, hidden 1500 ms after progress
 * reaches 1. Later events never cancel a running hide timer; leaving the screen clears them, so a
 * timer never touches a closed screen.
 */
export function useLoadProgressBar(): LoadProgressBarState & { onLoadProgress: (progress: number) => void } {
  const [bar, setBar] = useState(K_INITIAL_LOAD_PROGRESS_BAR);
  const current = useRef(K_INITIAL_LOAD_PROGRESS_BAR);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const apply = useCallback((next: LoadProgressBarState) => {
    current.current = next;
    setBar(next);
  }, []);

  const onLoadProgress = useCallback(
    (progress: number) => {
      const { next, startsHideTimer } = onLoadProgressEvent(current.current, progress);
      apply(next);
      if (!startsHideTimer) return;
      const timer = setTimeout(() => {
        hideTimers.current.delete(timer);
        apply({ ...current.current, isShown: false });
      }, K_PROGRESS_BAR_HIDE_DELAY_MS);
      hideTimers.current.add(timer);
    },
    [apply],
  );

  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  return { ...bar, onLoadProgress };
}
