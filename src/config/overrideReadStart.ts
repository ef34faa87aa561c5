import { whenFirstCardShown } from '@/modules/shared/firstCard';

import type { WhenOverrideMayBeRead } from './overrideReadStart.types';

/**
 * In the browser the override is read once the first card is on screen (or after the first card's
 * longest wait): the page's first use of localStorage holds the page while the browser loads the
 * site's storage, a few milliseconds on the first screen's road, and before the first card the
 * environment changes nothing the reader sees (the analytics SDK loads after that card too).
 */
export const whenOverrideMayBeRead: WhenOverrideMayBeRead = () => whenFirstCardShown();
