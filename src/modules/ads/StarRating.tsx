import { useContext } from 'react';
import { View } from 'react-native';

import Icon from '@/modules/shared/components/Icon';
import { useAtoms } from '@/modules/shared/styles';
import { ThemeContext } from '@/modules/shared/theme';

export const K_STAR_COUNT = 5;
const K_STAR_SIZE = 12;
const K_EMPTY_STAR_COLOR = '#c8c8c8';

/** How many of the five stars are full for a rating, to the nearest star. */
export function fullStarCount(rating: number): number {
  return Math.min(K_STAR_COUNT, Math.max(0, Math.round(rating)));
}

/** Five small stars: full ones orange, empty ones grey. */
export default function StarRating({ rating }: { rating: number }) {
  const { colors } = useContext(ThemeContext);
  const rowStyle = useAtoms('flexDirRow', 'mrxs');
  const full = fullStarCount(rating);
  return (
    <View style={rowStyle} accessibilityLabel={`${rating} / ${K_STAR_COUNT}`}>
      {Array.from({ length: K_STAR_COUNT }, (_, index) => (
        <Icon
          key={index}
          name="star"
          size={K_STAR_SIZE}
          color={index < full ? colors.ink.warning : K_EMPTY_STAR_COLOR}
          testID={index < full ? 'ad-star-full' : 'ad-star-empty'}
        />
      ))}
    </View>
  );
}
