import { K_BANNER_AD_UNIT_ID, K_NATIVE_AD_UNIT_ID } from '@/config/settings';

/** Which units an ad slot may use: the maker's own only in Production on Android. */
export type AdUnitContext = { isProduction: boolean; os: string };

/** Google's public test unit for native ads, used on every platform outside Android Production. */
export const K_TEST_NATIVE_AD_UNIT_ID = 'ca-app-pub-3940256099942544/2247696110';

/** The ad SDK's published test banner units (its `TestIds.BANNER`), which differ by platform. */
export const K_TEST_BANNER_AD_UNIT_IDS = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
} as const;

function usesOwnUnits({ isProduction, os }: AdUnitContext): boolean {
  return isProduction && os === 'android';
}

export function nativeAdUnitId(context: AdUnitContext): string {
  return usesOwnUnits(context) ? K_NATIVE_AD_UNIT_ID : K_TEST_NATIVE_AD_UNIT_ID;
}

export function bannerAdUnitId(context: AdUnitContext): string {
  if (usesOwnUnits(context)) return K_BANNER_AD_UNIT_ID;
  return context.os === 'android' ? K_TEST_BANNER_AD_UNIT_IDS.android : K_TEST_BANNER_AD_UNIT_IDS.ios;
}
