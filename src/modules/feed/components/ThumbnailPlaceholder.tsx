import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '@/modules/shared/theme';

import FadingBlock from './FadingBlock';

export const K_THUMBNAIL_PLACEHOLDER_TEST_ID = 'thumbnail-placeholder';

type ThumbnailPlaceholderProps = {
  /** Whether the picture above is still on its way: only then does the block fade. */
  fading: boolean;
};

/**
 * A grey block under a thumbnail. It fades in and out while the picture loads; before the picture
 * is asked for and once it has settled it stands still (covered by a loaded picture, a plain block
 * where one failed), so an idle screen runs no animation frames.
 */
export default function ThumbnailPlaceholder({ fading }: ThumbnailPlaceholderProps) {
  const { colors } = useContext(ThemeContext);
  // A still block is a plain view: a screenful of cards drawn at start need no animated views.
  if (!fading)
    return (
      <View
        testID={K_THUMBNAIL_PLACEHOLDER_TEST_ID}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.canvas.secondary, opacity: 1 }]}
      />
    );
  return <FadingBlock color={colors.canvas.secondary} testID={K_THUMBNAIL_PLACEHOLDER_TEST_ID} />;
}
