import { View } from 'react-native';

import { useAtoms } from '@/modules/shared/styles';

import { K_EMPTY_AD_CARD } from './adCardStyle';

export type AdViewProps = {
  /** Milliseconds between the card's first show and its ad request; default 0. */
  delay?: number;
};

/** Web and default build: the ad SDK has no web part, so the card stays an empty box (its margins only). */
export default function AdView(_props: AdViewProps) {
  const style = useAtoms(...K_EMPTY_AD_CARD);
  return <View style={style} testID="ad-card-empty" />;
}
