// Jest stand-in for the AdMob SDK (the real module needs its native part at import). The SDK's
// own pure tables (TestIds, BannerAdSize) are used as they are; the views are plain views that
// keep their props for assertions, and a native-ad request is a jest.fn that tests steer.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export { BannerAdSize, GAMBannerAdSize } from '../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { TestIds } from '../node_modules/react-native-google-mobile-ads/src/TestIds';

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

let requestCount = 0;

/** A loaded native ad as the SDK gives it, with a fixed house-ad text. */
export function mockLoadedNativeAd(adUnitId: string) {
  requestCount += 1;
  return {
    adUnitId,
    responseId: `response-${requestCount}`,
    responseInfo: null,
    headline: 'Toko Buku Senja',
    body: 'Buku baru setiap minggu, dikirim ke seluruh Indonesia.',
    advertiser: 'Senja Pustaka',
    callToAction: 'Pasang',
    price: null,
    store: 'Google Play',
    starRating: 4,
    icon: null,
    images: null,
    mediaContent: { aspectRatio: 1, hasVideoContent: false, duration: 0 },
    extras: null,
    addAdEventListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllAdEventListeners: jest.fn(),
    destroy: jest.fn(),
  };
}

export const NativeAd = {
  createForAdRequest: jest.fn(async (adUnitId: string, _options?: object) => mockLoadedNativeAd(adUnitId)),
};

type NativeAdViewProps = ViewProps & { nativeAd: { responseId: string } };

export function NativeAdView(props: NativeAdViewProps) {
  return <View {...props} testID="native-ad-view" />;
}

export function NativeAsset({ assetType, children }: { assetType: NativeAssetType; children: ReactNode }) {
  return <View testID={`native-asset-${assetType}`}>{children}</View>;
}

export function NativeMediaView(props: ViewProps & { resizeMode?: string }) {
  return <View {...props} testID="native-ad-media" />;
}

type BannerAdProps = ViewProps & { unitId: string; size: string; requestOptions?: object };

export function BannerAd({ unitId, size, requestOptions, ...props }: BannerAdProps) {
  return <View {...props} testID="banner-ad" {...{ unitId, size, requestOptions }} />;
}

const MobileAds = () => ({ initialize: jest.fn(async () => []) });
export default MobileAds;
