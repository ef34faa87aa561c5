import type { ViewStyle } from 'react-native';

import { K_EXTRA_SMALL_SIZE } from '@/modules/shared/styles/sizes';

import type { CompactCardLayout } from './compactCardLayout.types';

// The browser's own sizing keyword, which React Native's style types do not name.
const K_LONGEST_WORD_WIDTH = 'min-content' as unknown as ViewStyle['minWidth'];

/**
 * A zoomed or narrow browser window leaves the title little room beside the thumbnail. The title's
 * column is never narrower than its longest word, and the row wraps: when that word and the
 * thumbnail do not fit side by side, the thumbnail moves below the title instead of the title
 * breaking inside its words.
 */
export const K_COMPACT_CARD_LAYOUT: CompactCardLayout = {
  row: { flexWrap: 'wrap', rowGap: K_EXTRA_SMALL_SIZE },
  body: { minWidth: K_LONGEST_WORD_WIDTH },
};
