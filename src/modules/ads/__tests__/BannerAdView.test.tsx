import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { EnvironmentContext, environmentValue } from '@/config/EnvironmentContext';
import type { EnvironmentName } from '@/config/environments';

import BannerAdView from '../BannerAdView';

jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  K_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
}));

async function showBanner(environment: EnvironmentName) {
  function EnvironmentWrapper({ children }: { children: ReactNode }) {
    return <EnvironmentContext.Provider value={environmentValue(environment, async () => {})}>{children}</EnvironmentContext.Provider>;
  }
  await render(<BannerAdView />, { wrapper: EnvironmentWrapper });
  return screen.getByTestId('banner-ad');
}

describe('the reader banner', () => {
  it('is a full banner that asks for non-personalised ads only', async () => {
    const banner = await showBanner('Debug');
    expect(banner).toHaveProp('size', BannerAdSize.FULL_BANNER);
    expect(banner).toHaveProp('requestOptions', { requestNonPersonalizedAdsOnly: true });
    expect(banner).toHaveProp('unitId', TestIds.BANNER);
  });

  it.each([
    ['Production', 'android', 'ca-app-pub-1234567890123456/2222222222'],
    ['Production', 'ios', 'ca-app-pub-3940256099942544/2934735716'],
    ['Staging', 'android', 'ca-app-pub-3940256099942544/6300978111'],
  ] as const)('in %s on %s uses %s', async (environment, os, unitId) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(await showBanner(environment)).toHaveProp('unitId', unitId);
    } finally {
      platform.restore();
    }
  });
});
