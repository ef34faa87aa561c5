import { useEffect, useState } from 'react';

import { isFirstCardShown } from './firstCard';
import { afterNextFrameDrawn } from './frames';

/**
 * False while a component draws its first frame during the app's start, then true for good: what
 * it adds then comes once that frame is on screen (at the next frame, as the first card counts).
 * Once the first card is on screen the start is over, and it is true from the first draw.
 */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(isFirstCardShown);
  useEffect(() => (after ? undefined : afterNextFrameDrawn(() => setAfter(true))), [after]);
  return after;
}
