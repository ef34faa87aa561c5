import { Platform } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useConfig } from '@/config/EnvironmentContext';

import { bannerAdUnitId } from './adUnits';

const K_BANNER_REQUEST = { requestNonPersonalizedAdsOnly: true } as const;

/** The reader's banner: loading, showing and refreshing it are the SDK's business. */
export default function BannerAdView() {
  const { config } = useConfig();
  const unitId = bannerAdUnitId({ isProduction: config.IS_PRODUCTION, os: Platform.OS });
  return <BannerAd unitId={unitId} size={BannerAdSize.FULL_BANNER} requestOptions={K_BANNER_REQUEST} />;
}
