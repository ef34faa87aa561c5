import { useEffect, useState } from 'react';

import { isFirstCardShown } from './firstCard';

/**
 * False while a component draws its first frame during the app's start, then true for good: what
 * it adds then comes once that frame is on screen (at the next frame, as the first card counts).
 * Once the first card is on screen the start is over, and it is true from the first draw.
 */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(isFirstCardShown);
  useEffect(() => {
    if (after) return undefined;
    let next = 0;
    const frame = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(next);
    };
  }, [after]);
  return after;
}
