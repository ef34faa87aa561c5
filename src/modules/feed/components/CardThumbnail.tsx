import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import CachedImage from '@/modules/shared/components/CachedImage';
import { useFirstCardShown } from '@/modules/shared/useFirstCardShown';

import { usePictureSettled } from '../usePictureSettled';
import { K_CARD_THUMBNAIL_TEST_ID } from './CardLogo';
import ThumbnailPlaceholder from './ThumbnailPlaceholder';

type CardThumbnailProps = {
  url: string | undefined;
  style: ImageProps['style'];
  contentFit?: ImageProps['contentFit'];
  /** Whether an empty box of `style` holds the picture's place until it is shown (a frame that takes its size from the picture). */
  holdsPlace?: boolean;
};

/**
 * A card's thumbnail over its placeholder, which fades only while the shown picture loads. Until
 * the first card is on screen a still placeholder holds the place, and no image view is drawn.
 */
export default function CardThumbnail({ url, style, contentFit, holdsPlace = false }: CardThumbnailProps) {
  // Pictures wait for the first card's frame: drawn before it, they raced it for the link, cards
  // below the fold included. Asked here rather than by the card, so that only the pictures of the
  // cards on screen draw again then, not the whole cards.
  const shown = useFirstCardShown();
  const shownURL = shown ? url : undefined;
  const picture = usePictureSettled(shownURL);
  return (
    <>
      <ThumbnailPlaceholder fading={shown && !picture.settled} />
      {shownURL === undefined ? (
        holdsPlace ? (
          <View style={style} />
        ) : null
      ) : (
        // Decoration (an empty label): the card's title and time line say it all.
        <CachedImage
          testID={K_CARD_THUMBNAIL_TEST_ID}
          accessibilityLabel=""
          source={{ uri: shownURL }}
          onLoadEnd={picture.onSettled}
          recyclingKey={url}
          contentFit={contentFit}
          style={style}
        />
      )}
    </>
  );
}
