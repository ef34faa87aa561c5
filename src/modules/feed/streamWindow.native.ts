import type { StreamWindowSize } from './streamWindow.types';

/** Phones keep the list's own start: it measures itself before drawing its items. */
export function useStreamWindowSize(): StreamWindowSize {
  return undefined;
}
