import type { ReactNode } from 'react';

/**
 * The browser has no gesture root to set up: the stack has no swipe back on the web, so the
 * gesture library stays out of the web build. The safe-area provider's own view already fills the
 * page, so nothing is drawn in the gesture root's place.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
