import type { EdgeInsets } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaStart.types';

const K_EDGES = ['top', 'right', 'bottom', 'left'] as const;

function insetPixels(value: string): number {
  const pixels = Number.parseInt(value, 10);
  return Number.isNaN(pixels) ? 0 : pixels;
}

/**
 * The page's safe-area insets and frame, read once before the first render and the way the safe-area
 * provider reads them after mounting: without them the provider draws nothing in its first pass and
 * the whole app waits one more render for the provider's own reading.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const edge of K_EDGES) probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets: EdgeInsets = {
    top: insetPixels(style.paddingTop),
    right: insetPixels(style.paddingRight),
    bottom: insetPixels(style.paddingBottom),
    left: insetPixels(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
