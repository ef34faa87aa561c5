import type { StackAnimationName } from '@react-navigation/stack';

/** Stack transitions animate on iOS and on the web. */
export const K_STACK_ANIMATION: StackAnimationName = 'default';
