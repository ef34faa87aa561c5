import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import CachedImage from '@/modules/shared/components/CachedImage';

import { usePictureSettled } from '../usePictureSettled';
import { K_CARD_THUMBNAIL_TEST_ID } from './CardLogo';
import ThumbnailPlaceholder from './ThumbnailPlaceholder';

type CardThumbnailProps = {
  url: string | undefined;
  /** Until then a still placeholder holds the place, and no image view is drawn. */
  shown: boolean;
  style: ImageProps['style'];
  contentFit?: ImageProps['contentFit'];
  /** Whether an empty box of `style` holds the picture's place until it is shown (a frame that takes its size from the picture). */
  holdsPlace?: boolean;
};

/** A card's thumbnail over its placeholder, which fades only while the shown picture loads. */
export default function CardThumbnail({ url, shown, style, contentFit, holdsPlace = false }: CardThumbnailProps) {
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
