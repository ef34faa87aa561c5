import { useWindowDimensions } from 'react-native';

import { K_READING_COLUMN_STYLE } from '@/modules/shared/platform/readingColumn';

import type { StreamWindowSize } from './streamWindow.types';

/**
 * The stream's width is the reading column's (the window's, up to the column's width); its height is
 * at most the window's. Told this, the list draws its first cards with the screen instead of
 * measuring itself first; the measuring after that draw corrects a wrong guess.
 */
export function streamWindowSize(window: { width: number; height: number }): StreamWindowSize {
  if (!(window.width > 0 && window.height > 0)) return undefined;
  const { maxWidth } = K_READING_COLUMN_STYLE;
  return { width: typeof maxWidth === 'number' ? Math.min(window.width, maxWidth) : window.width, height: window.height };
}

/** The size the stream's list expects, from the browser window. */
export function useStreamWindowSize(): StreamWindowSize {
  const { width, height } = useWindowDimensions();
  return streamWindowSize({ width, height });
}
