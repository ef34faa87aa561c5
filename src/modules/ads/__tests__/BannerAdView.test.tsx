/*
 * Checks which size and ad unit the reader's banner asks for. The size rule is first tested alone
 * as a function of width, then through the rendered component, whose props are read off the
 * `banner-ad` element. Window width, environment and platform are set per case, before rendering,
 * because the component reads them as it draws.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';

import { EnvironmentContext, environmentValue } from '@/config/EnvironmentContext';
import type { EnvironmentName } from '@/config/environments';

import { BannerAdSize } from '../adSdk';
import { K_TEST_BANNER_AD_UNIT_IDS } from '../adUnits';
import { readerBannerSize } from '../bannerAdSize';
import BannerAdView from '../BannerAdView';

jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  K_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
}));

/** The window the reader is drawn in, `width` dp wide. */
function windowOf(width: number) {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  // `useWindowDimensions` reads its first value through `Dimensions.get`, so this must be in place
  // before the banner renders.
  return jest.spyOn(Dimensions, 'get').mockReturnValue(window);
}

async function showBanner(environment: EnvironmentName, width = 412) {
  windowOf(width);
  function EnvironmentWrapper({ children }: { children: ReactNode }) {
    return <EnvironmentContext.Provider value={environmentValue(environment, async () => {})}>{children}</EnvironmentContext.Provider>;
  }
  await render(<BannerAdView />, { wrapper: EnvironmentWrapper });
  return screen.getByTestId('banner-ad');
}

afterEach(() => {
  // Undoes the `Dimensions.get` spy, so one case's width does not reach the next.
  jest.restoreAllMocks();
});

describe('the reader banner', () => {
  // Pins the switch at 468: 467.5 is still the adaptive banner, so widths are not rounded up
  // first.
  it.each([
    [320, 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    [412, 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    [467.5, 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
    [468, 'FULL_BANNER'],
    [800, 'FULL_BANNER'],
  ] as const)('on a screen %p dp wide is the %s', (width, size) => {
    expect(readerBannerSize(width)).toBe(size);
  });

  it.each([
    [412, BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER],
    [768, BannerAdSize.FULL_BANNER],
  ])('at %p dp asks for the %s, non-personalised ads only', async (width, size) => {
    const banner = await showBanner('Debug', width);
    expect(banner).toHaveProp('size', size);
    expect(banner).toHaveProp('requestOptions', { requestNonPersonalizedAdsOnly: true });
  });

  // Uses the default width of 412, since the unit depends on environment and platform only; iOS
  // gets a test unit even in production.
  it.each([
    ['Production', 'android', 'ca-app-pub-1234567890123456/2222222222'],
    ['Production', 'ios', K_TEST_BANNER_AD_UNIT_IDS.ios],
    ['Staging', 'android', K_TEST_BANNER_AD_UNIT_IDS.android],
    ['Debug', 'ios', K_TEST_BANNER_AD_UNIT_IDS.ios],
  ] as const)('in %s on %s uses %s', async (environment, os, unitId) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(await showBanner(environment)).toHaveProp('unitId', unitId);
    } finally {
      platform.restore();
    }
  });
});
