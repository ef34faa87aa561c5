// The one module that reaches the AdMob SDK. Native builds only (imported from *.native.tsx and
// native-only hooks): the SDK breaks the web bundle. Jest replaces this module (jest/setup.ts).
import { NativeAd } from 'react-native-google-mobile-ads';

export { BannerAd, BannerAdSize, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from 'react-native-google-mobile-ads';
export type { NativeAd };

/** Asks for one native ad; personalised ads are allowed. Rejects when none is served. */
export function loadNativeAd(unitId: string): Promise<NativeAd> {
  return NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false });
}
