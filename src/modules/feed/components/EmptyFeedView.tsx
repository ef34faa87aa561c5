/*
 * Draws one fixed message and takes no props; ArticleList shows it as the list's empty component,
 * or in a cell after lead cells.
 */
import { View } from 'react-native';

import { styledText } from '@/modules/shared/components/Text';
import { styled, styledName } from '@/modules/shared/styles';

export const K_FEED_EMPTY_TEXT = 'Tidak ada artikel terkait';

/**
 * Centring needs free height from the parent, which ArticleList's growing content container gives.
 */
const EmptyFeedViewContainer = styled(View, ['flex1', 'flexMiddle', 'pal'], styledName('EmptyFeedView', 'View'));
const EmptyFeedViewText = styledText(['h2', 'tac'], styledName('EmptyFeedView', 'Text'));

/** The stream answered, but with nothing to show. */
export default function EmptyFeedView() {
  return (
    <EmptyFeedViewContainer>
      <EmptyFeedViewText>{K_FEED_EMPTY_TEXT}</EmptyFeedViewText>
    </EmptyFeedViewContainer>
  );
}
