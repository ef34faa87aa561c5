/** Whether a touchable can draw the platform's ripple over its content. */
export type CanUseRipple = () => boolean;
