import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { Article } from '@/api/types';
import { styledText } from '@/modules/shared/components/Text';
import TouchableItem from '@/modules/shared/components/TouchableItem';
import { markFirstCardShown } from '@/modules/shared/firstCard';
import { styled, styledName } from '@/modules/shared/styles';

import { articleCardAccessibility } from '../cardAccessibility';
import { useOpenArticle } from '../useOpenArticle';
import ArticleMeta from './ArticleMeta';
import CardLogo from './CardLogo';
import CardThumbnail from './CardThumbnail';

/** The wide thumbnail is half as high as it is wide. */
const K_HEADLINE_THUMBNAIL_STYLE = { width: '100%', aspectRatio: 2 } as const;

const HeadlineArticleItemCard = styled(TouchableItem, ['pam', 'bgw'], styledName('HeadlineArticleItem', 'TouchableItem'));
const HeadlineArticleItemThumbnail = styled(View, ['bral', { overflow: 'hidden' }], styledName('HeadlineArticleItem', 'View'));
const HeadlineArticleItemLogoLine = styled(View, ['flexDirRow', 'ptm', 'pbxs'], styledName('HeadlineArticleItem', 'View', 2));
const HeadlineArticleItemTitle = styledText(['label16', 'fwm'], styledName('HeadlineArticleItem', 'Text'));

type HeadlineArticleItemProps = { article: Article };

/** The large card: a wide thumbnail across the top, then logo, title, time line and share button. */
function HeadlineArticleItem({ article }: HeadlineArticleItemProps) {
  const openArticle = useOpenArticle(article);
  // Start-up work the reader does not see yet waits for the first card.
  useEffect(markFirstCardShown, []);
  const accessibility = useMemo(() => articleCardAccessibility(article), [article]);
  // Logo and thumbnail are decoration (empty labels): the title and the time line say it all.
  return (
    <HeadlineArticleItemCard onPress={openArticle} testID="article-card" {...accessibility.card}>
      <HeadlineArticleItemThumbnail>
        <CardThumbnail url={article.thumbnailURL} style={K_HEADLINE_THUMBNAIL_STYLE} contentFit="cover" holdsPlace />
      </HeadlineArticleItemThumbnail>
      <HeadlineArticleItemLogoLine>
        <CardLogo url={article.logo} />
      </HeadlineArticleItemLogoLine>
      <HeadlineArticleItemTitle {...accessibility.title}>{article.title}</HeadlineArticleItemTitle>
      <ArticleMeta article={article} />
    </HeadlineArticleItemCard>
  );
}

export default memo(HeadlineArticleItem);
