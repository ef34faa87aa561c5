import { View } from 'react-native';

import { useAtoms } from '@/modules/shared/styles';

import { K_EMPTY_AD_CARD } from './adCardStyle';
import type { AdViewProps } from './AdView.types';

export type { AdViewProps };

/** Web and default build: the ad SDK has no web part, so every slot stays an empty box that takes no room. */
export default function AdView(_props: AdViewProps) {
  const style = useAtoms(...K_EMPTY_AD_CARD);
  return <View style={style} testID="ad-card-empty" />;
}
