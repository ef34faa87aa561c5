import type { StyleEntries } from '@/modules/shared/styles';

/** The ad card's box in the stream: 98 % of the list width, centred, a small margin above and below. */
export const K_AD_CARD_BOX: StyleEntries = [{ width: '98%', alignSelf: 'center' }, 'mvxs'];

/** A slot without an ad takes no room at all, margins included, so no gap opens in the stream. */
export const K_EMPTY_AD_CARD: StyleEntries = [{ width: '98%', alignSelf: 'center', height: 0, overflow: 'hidden' }];
