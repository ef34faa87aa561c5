import type { StackAnimationName } from '@react-navigation/stack';

/** Stack transitions are off on Android. */
export const K_STACK_ANIMATION: StackAnimationName = 'none';
