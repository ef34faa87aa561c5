// Jest stand-in for `../adSdk`, the app's one door to the AdMob SDK (whose real module needs its
// native part at import). It keeps what the SDK's own JavaScript does where the app relies on it:
// the SDK's size table as it is; a served ad with a unique `responseId` and an idempotent
// `destroy`; a failed request rejects; `NativeAsset` draws only a single element child; the media
// view works only inside `NativeAdView`. Drawing an ad after `destroy` throws: the native side no
// longer knows its `responseId`, so a phone would show an empty frame there.
import { createContext, isValidElement, type ReactElement, type ReactNode, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import type * as AdSdk from '../adSdk';

// The SDK's own size table (a plain enum); its package exports only the whole SDK, hence the path.
export { BannerAdSize } from '../../../../node_modules/react-native-google-mobile-ads/src/BannerAdSize';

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

/** The fields of a served native ad that the card reads, and the fake's own destroyed mark. */
export type FakeNativeAd = {
  adUnitId: string;
  responseId: string;
  headline: string;
  body: string;
  advertiser: string | null;
  callToAction: string;
  store: string | null;
  starRating: number | null;
  price: string | null;
  mediaContent: { aspectRatio: number; hasVideoContent: boolean; duration: number } | null;
  destroy: jest.Mock<void, []>;
  readonly destroyed: boolean;
};

let served = 0;

/** A served house ad; `fields` replace the texts a test cares about. */
export function fakeNativeAd(fields: Partial<Omit<FakeNativeAd, 'destroy' | 'destroyed'>> = {}): AdSdk.NativeAd {
  served += 1;
  let destroyed = false;
  const ad: FakeNativeAd = {
    adUnitId: 'ca-app-pub-3940256099942544/2247696110',
    responseId: `response-${served}`,
    headline: 'Toko Buku Senja',
    body: 'Buku baru setiap minggu, dikirim ke seluruh Indonesia.',
    advertiser: 'Senja Pustaka',
    callToAction: 'Pasang',
    store: 'Google Play',
    starRating: 4,
    price: null,
    mediaContent: { aspectRatio: 1, hasVideoContent: false, duration: 0 },
    ...fields,
    destroy: jest.fn(() => {
      destroyed = true;
    }),
    get destroyed() {
      return destroyed;
    },
  };
  // The SDK's class has private members, so no plain object can be typed as one.
  return ad as unknown as AdSdk.NativeAd;
}

/** The fake's view of an ad the app holds. */
export function asFake(ad: AdSdk.NativeAd): FakeNativeAd {
  return ad as unknown as FakeNativeAd;
}

/** No ad served: the SDK rejects with an error carrying the native code. */
export function noFill(): Error {
  return Object.assign(new Error('[googleMobileAds/no-fill] Request could not be filled.'), { code: 'no-fill' });
}

export const loadNativeAd: jest.MockedFunction<typeof AdSdk.loadNativeAd> = jest.fn(async (adUnitId: string) => fakeNativeAd({ adUnitId }));

const FakeAdContext = createContext<AdSdk.NativeAd | undefined>(undefined);

export function NativeAdView({ nativeAd, children, ...props }: ViewProps & { nativeAd: AdSdk.NativeAd }) {
  if (asFake(nativeAd).destroyed) throw new Error(`native ad ${nativeAd.responseId} drawn after destroy()`);
  return (
    <View {...props} testID="native-ad-view" {...{ responseId: nativeAd.responseId }}>
      <FakeAdContext.Provider value={nativeAd}>{children}</FakeAdContext.Provider>
    </View>
  );
}

export function NativeAsset({ assetType, children }: { assetType: NativeAssetType; children: ReactElement }) {
  if (!isValidElement(children)) return null;
  return <View testID={`native-asset-${assetType}`}>{children}</View>;
}

export function NativeMediaView({ style, ...props }: ViewProps & { resizeMode?: 'cover' | 'contain' | 'stretch' }) {
  const nativeAd = useContext(FakeAdContext);
  if (nativeAd === undefined) throw new Error('NativeMediaView drawn outside NativeAdView');
  return <View {...props} testID="native-ad-media" style={[{ aspectRatio: nativeAd.mediaContent?.aspectRatio }, style]} />;
}

type BannerAdProps = ViewProps & { unitId: string; size: string; requestOptions?: object; children?: ReactNode };

export function BannerAd({ unitId, size, requestOptions, ...props }: BannerAdProps) {
  return <View {...props} testID="banner-ad" {...{ unitId, size, requestOptions }} />;
}
