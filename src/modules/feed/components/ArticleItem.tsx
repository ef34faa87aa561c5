/*
 * Draws a 'basic' item of the stream. The article is the only prop and fans out from here: to the
 * press handler, to the accessibility props, to the logo and thumbnail, and whole to ArticleMeta,
 * which holds the share button. What differs between phones and the browser comes in through
 * cardAccessibility and compactCardLayout, so the markup stays the same on both. Mounting a card
 * also calls markFirstCardShown, while CardLogo and CardThumbnail hold plain boxes until
 * useFirstCardShown turns true.
 */
import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { Article } from '@/api/types';
import { styledText } from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { markFirstCardShown } from '@/modules/shared/firstCard';
import { styled, styledName } from '@/modules/shared/styles';

import { articleCardAccessibility } from '../cardAccessibility';
import { K_COMPACT_CARD_LAYOUT } from '../compactCardLayout';
import { useOpenArticle } from '../useOpenArticle';
import ArticleMeta from './ArticleMeta';
import CardLogo from './CardLogo';
import CardThumbnail from './CardThumbnail';

const K_THUMBNAIL_SIZE = 100;
/**
 * Shared by the clipping frame and the picture inside it, so both stay 100 by 100.
 */
const K_THUMBNAIL_STYLE = { width: K_THUMBNAIL_SIZE, height: K_THUMBNAIL_SIZE };

const ArticleItemCard = styled(TouchableItem, ['pam', 'bgw'], styledName('ArticleItem', 'TouchableItem'));
const ArticleItemRow = styled(View, ['flexDirRow', K_COMPACT_CARD_LAYOUT.row], styledName('ArticleItem', 'View'));
const ArticleItemBody = styled(View, ['flex1', 'prs', K_COMPACT_CARD_LAYOUT.body], styledName('ArticleItem', 'View', 2));
const ArticleItemLogoLine = styled(View, ['flexDirRow', 'pbxs'], styledName('ArticleItem', 'View', 3));
const ArticleItemTitle = styledText(['label16', 'fwm'], styledName('ArticleItem', 'Text'));
const ArticleItemThumbnail = styled(View, ['bral', { ...K_THUMBNAIL_STYLE, overflow: 'hidden' }], styledName('ArticleItem', 'View', 4));

type ArticleItemProps = { article: Article };

/** The compact card: logo and title beside a square thumbnail, then the time line and share button. */
function ArticleItem({ article }: ArticleItemProps) {
  const openArticle = useOpenArticle(article);
  // Start-up work the reader does not see yet waits for the first card.
  useEffect(markFirstCardShown, []);
  // On phones each call builds new objects and a share handler bound to this article; the memo
  // keeps them until the article changes.
  const accessibility = useMemo(() => articleCardAccessibility(article), [article]);
  // Logo and thumbnail are decoration (empty labels): the title and the time line say it all.
  return (
    <ArticleItemCard onPress={openArticle} testID="article-card" {...accessibility.card}>
      <ArticleItemRow>
        <ArticleItemBody>
          <ArticleItemLogoLine>
            <CardLogo url={article.logo} />
          </ArticleItemLogoLine>
          <ArticleItemTitle {...accessibility.title}>{article.title}</ArticleItemTitle>
        </ArticleItemBody>
        <ArticleItemThumbnail>
          <CardThumbnail url={article.thumbnailURL} style={K_THUMBNAIL_STYLE} />
        </ArticleItemThumbnail>
      </ArticleItemRow>
      <ArticleMeta article={article} />
    </ArticleItemCard>
  );
}

/**
 * Redrawing the list skips a card whose article is the same object; extending the assembly keeps
 * those objects.
 */
export default memo(ArticleItem);
