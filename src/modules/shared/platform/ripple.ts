import type { CanUseRipple } from './ripple.types';

/** The browser has no ripple: touchables fade their opacity instead. */
export const canUseRipple: CanUseRipple = () => false;
