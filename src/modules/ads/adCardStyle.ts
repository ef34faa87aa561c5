import type { StyleEntries } from '@/modules/shared/styles';

/** The ad card's box in the stream: 98 % of the list width, centred, a small margin above and below. */
export const K_AD_CARD_BOX: StyleEntries = [{ width: '98%', alignSelf: 'center' }, 'mvxs'];

/** The card before an ad has loaded: no height, only its margins. */
export const K_EMPTY_AD_CARD: StyleEntries = [...K_AD_CARD_BOX, { height: 0, overflow: 'hidden' }];
