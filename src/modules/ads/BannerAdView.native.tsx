import { Platform, useWindowDimensions } from 'react-native';

import { useConfig } from '@/config/EnvironmentContext';

import { BannerAd, BannerAdSize } from './adSdk';
import { bannerAdUnitId } from './adUnits';
import { readerBannerSize } from './bannerAdSize';

const K_BANNER_REQUEST = { requestNonPersonalizedAdsOnly: true } as const;

/** The reader's banner, sized to fit the screen: loading, showing and refreshing it are the SDK's business. */
export default function BannerAdView() {
  const { config } = useConfig();
  const { width } = useWindowDimensions();
  const unitId = bannerAdUnitId({ isProduction: config.IS_PRODUCTION, os: Platform.OS });
  return <BannerAd unitId={unitId} size={BannerAdSize[readerBannerSize(width)]} requestOptions={K_BANNER_REQUEST} />;
}
