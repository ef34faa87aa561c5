import { bannerAdUnitId, K_TEST_BANNER_AD_UNIT_IDS, K_TEST_NATIVE_AD_UNIT_ID, nativeAdUnitId } from '../adUnits';

// The maker's own units, distinct from every test unit so the table shows which one is picked.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  K_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  K_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
}));

const K_OWN_NATIVE = 'ca-app-pub-1234567890123456/1111111111';
const K_OWN_BANNER = 'ca-app-pub-1234567890123456/2222222222';

describe('ad units by environment and platform', () => {
  it.each([
    [true, 'android', K_OWN_NATIVE, K_OWN_BANNER],
    [true, 'ios', K_TEST_NATIVE_AD_UNIT_ID, K_TEST_BANNER_AD_UNIT_IDS.ios],
    [false, 'android', K_TEST_NATIVE_AD_UNIT_ID, K_TEST_BANNER_AD_UNIT_IDS.android],
    [false, 'ios', K_TEST_NATIVE_AD_UNIT_ID, K_TEST_BANNER_AD_UNIT_IDS.ios],
    [true, 'web', K_TEST_NATIVE_AD_UNIT_ID, K_TEST_BANNER_AD_UNIT_IDS.ios],
  ])('production %p on %s: native %s, banner %s', (isProduction, os, native, banner) => {
    expect(nativeAdUnitId({ isProduction, os })).toBe(native);
    expect(bannerAdUnitId({ isProduction, os })).toBe(banner);
  });

  it("uses Google's public native test unit outside Android production", () => {
    expect(K_TEST_NATIVE_AD_UNIT_ID).toBe('ca-app-pub-3940256099942544/2247696110');
  });

  it.each(['android', 'ios'] as const)("uses the SDK's own test banner unit on %s", (os) => {
    jest.isolateModules(() => {
      // The SDK's TestIds table picks its platform when it loads, from this fresh module registry.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      jest
        .spyOn(Platform, 'select')
        .mockImplementation(((spec: Record<string, unknown>) => spec[os] ?? spec.native ?? spec.default) as typeof Platform.select);
      // The SDK's own table (its package exports only the whole SDK, which needs its native part).
      const { TestIds } =
        require('../../../../node_modules/react-native-google-mobile-ads/src/TestIds') as typeof import('react-native-google-mobile-ads');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(bannerAdUnitId({ isProduction: false, os })).toBe(TestIds.BANNER);
    });
  });
});
