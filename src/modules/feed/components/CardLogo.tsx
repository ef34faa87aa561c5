import { View } from 'react-native';

import ScaledImage from '@/modules/shared/components/ScaledImage';
import { useFirstCardShown } from '@/modules/shared/useFirstCardShown';

const K_LOGO_HEIGHT = 18;
/** The box a logo has before its size is known: a square of its height. */
const K_UNMEASURED_LOGO_STYLE = { width: K_LOGO_HEIGHT, height: K_LOGO_HEIGHT };

export const K_CARD_LOGO_TEST_ID = 'card-logo';
export const K_CARD_THUMBNAIL_TEST_ID = 'card-thumbnail';

type CardLogoProps = { url: string };

/**
 * The source's logo on a card, at the cards' logo height. Until the first card is on screen it is
 * an empty box of the size the logo starts at, so nothing moves when it comes.
 */
export default function CardLogo({ url }: CardLogoProps) {
  // Asked here rather than by the card, so that only the logo draws again then (see CardThumbnail).
  const shown = useFirstCardShown();
  if (!shown) return <View testID={K_CARD_LOGO_TEST_ID} style={K_UNMEASURED_LOGO_STYLE} />;
  // Decoration (an empty label): the card's title and time line say it all.
  return <ScaledImage testID={K_CARD_LOGO_TEST_ID} url={url} height={K_LOGO_HEIGHT} contentFit="contain" accessibilityLabel="" />;
}
