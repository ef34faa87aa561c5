import { useContext } from 'react';
import { View } from 'react-native';

import Icon from '@/modules/shared/components/Icon';
import { styled, styledName } from '@/modules/shared/styles';
import { ThemeContext } from '@/modules/shared/theme';

export const K_STAR_COUNT = 5;
const K_STAR_SIZE = 12;

const StarRatingRow = styled(View, ['flexDirRow', 'mrxs'], styledName('StarRating', 'View'));

/** How many of the five stars are full for a rating, to the nearest star. */
export function fullStarCount(rating: number): number {
  return Math.min(K_STAR_COUNT, Math.max(0, Math.round(rating)));
}

/** Five small stars: full ones orange, empty ones grey. */
export default function StarRating({ rating }: { rating: number }) {
  const { colors } = useContext(ThemeContext);
  const full = fullStarCount(rating);
  return (
    <StarRatingRow accessibilityLabel={`${rating} / ${K_STAR_COUNT}`}>
      {Array.from({ length: K_STAR_COUNT }, (_, index) => (
        <Icon
          key={index}
          name="star"
          size={K_STAR_SIZE}
          color={index < full ? colors.ink.warning : colors.ink.quaternary}
          testID={index < full ? 'ad-star-full' : 'ad-star-empty'}
        />
      ))}
    </StarRatingRow>
  );
}
