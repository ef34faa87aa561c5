import type { WhenOverrideMayBeRead } from './overrideReadStart.types';

/** On phones the override is read at once: the stream's ad slots take their unit ids from it. */
export const whenOverrideMayBeRead: WhenOverrideMayBeRead = () => Promise.resolve();
