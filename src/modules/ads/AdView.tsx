import { View } from 'react-native';

import { useAtoms } from '@/modules/shared/styles';

import { K_EMPTY_AD_CARD } from './adCardStyle';
import type { AdViewProps } from './adViewProps';

/** Web and default build: the ad SDK has no web part, so the card stays an empty box (its margins only). */
export default function AdView(_props: AdViewProps) {
  const style = useAtoms(...K_EMPTY_AD_CARD);
  return <View style={style} testID="ad-card-empty" />;
}
