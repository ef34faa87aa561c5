import { useCallback } from 'react';
import { View } from 'react-native';

import type { Article } from '@/api/types';
import { styledText } from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { touchTargetFor } from '@/modules/shared/platform/touchTarget';
import { styled, styledName } from '@/modules/shared/styles';

import { relativeTimeLine } from '../relativeTimeLine';
import { K_SHARE_ACTION_LABEL, shareArticle } from '../shareArticle';

export const K_SHARE_BUTTON_TEXT = 'Bagikan';

const ArticleMetaRow = styled(View, ['flexDirRow', 'flexMiddle', 'ptxs'], styledName('ArticleMeta', 'View'));
// Secondary ink: the tertiary grey is too faint for small text on white (contrast below 4.5:1).
const ArticleMetaLine = styledText(['flex1', 'label12', 'fcs', 'prxs'], styledName('ArticleMeta', 'Text'));
// The framed label is drawn inside the pressable, so the pressable's touch area can reach past it;
// the label is its own frame (one element less in every card).
const ShareButtonLabel = styledText(['label12', 'bwas', 'bras', 'phs', 'pvxxxs'], styledName('ArticleMeta', 'Text', 2));
// Drawn 26 high (a 16 line, 4 above and below, the frame); "Bagikan" makes it wider than any minimum.
const K_SHARE_TOUCH_TARGET = touchTargetFor({ width: 69, height: 26 });

type ArticleMetaProps = { article: Article };

/** The card's foot: how long ago and where it was published, and its own share button. */
export default function ArticleMeta({ article }: ArticleMetaProps) {
  // Returning the share promise keeps the button's busy cover up until the share sheet reports back.
  const share = useCallback(() => shareArticle(article), [article]);
  return (
    <ArticleMetaRow>
      <ArticleMetaLine>{relativeTimeLine(article.timestamp, article.source)}</ArticleMetaLine>
      <TouchableItem
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={K_SHARE_ACTION_LABEL}
        hitSlop={K_SHARE_TOUCH_TARGET.hitSlop}
        style={K_SHARE_TOUCH_TARGET.style}
      >
        <ShareButtonLabel>{K_SHARE_BUTTON_TEXT}</ShareButtonLabel>
      </TouchableItem>
    </ArticleMetaRow>
  );
}
