import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';
import { NativeAd } from 'react-native-google-mobile-ads';

import { EnvironmentContext, environmentValue } from '@/config/EnvironmentContext';
import type { EnvironmentName } from '@/config/environments';

import AdView from '../AdView';
import { K_TEST_NATIVE_AD_UNIT_ID } from '../adUnits';
import FeedAd from '../FeedAd';
import { K_NATIVE_AD_REFRESH_MS } from '../useNativeAd';

jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  K_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
}));

type LoadedAd = Awaited<ReturnType<typeof NativeAd.createForAdRequest>>;

const createForAdRequest = jest.mocked(NativeAd.createForAdRequest);

const { mockLoadedNativeAd } = jest.requireMock<{ mockLoadedNativeAd: (unitId: string) => LoadedAd }>(
  'react-native-google-mobile-ads',
);

/** A loaded ad like the SDK's, with the fields a test cares about replaced. */
function loadedAd(fields: Partial<LoadedAd> = {}): LoadedAd {
  return { ...mockLoadedNativeAd(K_TEST_NATIVE_AD_UNIT_ID), ...fields } as LoadedAd;
}

function inEnvironment(environment: EnvironmentName) {
  return function EnvironmentWrapper({ children }: { children: ReactNode }) {
    return <EnvironmentContext.Provider value={environmentValue(environment, async () => {})}>{children}</EnvironmentContext.Provider>;
  };
}

async function showCard(element: ReactElement = <FeedAd />, environment: EnvironmentName = 'Debug') {
  return render(element, { wrapper: inEnvironment(environment) });
}

beforeEach(() => {
  jest.useFakeTimers();
  createForAdRequest.mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the stream ad card', () => {
  it('draws nothing and requests nothing for 50 ms, then requests the test unit with personalised ads allowed', async () => {
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(createForAdRequest).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(createForAdRequest).toHaveBeenCalledTimes(1);
    expect(createForAdRequest).toHaveBeenCalledWith(K_TEST_NATIVE_AD_UNIT_ID, { requestNonPersonalizedAdsOnly: false });
    expect(await screen.findByTestId('native-ad-view')).toBeTruthy();
  });

  it('requests no ad when it leaves the screen before its delay', async () => {
    const { unmount } = await showCard();
    await act(() => jest.advanceTimersByTimeAsync(30));
    await unmount();

    await jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS * 2);
    expect(createForAdRequest).not.toHaveBeenCalled();
  });

  it('keeps zero height, with its margins, until the first ad loads', async () => {
    createForAdRequest.mockReturnValueOnce(new Promise(() => {}));
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50));

    const empty = screen.getByTestId('ad-card-empty');
    expect(empty).toHaveStyle({ height: 0, marginTop: 8, marginBottom: 8, width: '98%', alignSelf: 'center' });
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
  });

  it('stays an empty box when the ad fails to load', async () => {
    createForAdRequest.mockRejectedValueOnce(new Error('No fill'));
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50));

    expect(screen.getByTestId('ad-card-empty')).toHaveStyle({ height: 0 });
  });

  it('loads a fresh ad every 120000 ms, destroys the one it replaces, and keeps its ad when a refresh fails', async () => {
    const first = loadedAd({ responseId: 'first', headline: 'Iklan pertama' });
    const second = loadedAd({ responseId: 'second', headline: 'Iklan kedua' });
    createForAdRequest
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(second)
      .mockRejectedValueOnce(new Error('No fill'));
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Iklan pertama')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS - 1));
    expect(createForAdRequest).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(createForAdRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Iklan kedua')).toBeTruthy();
    expect(first.destroy).toHaveBeenCalledTimes(1);

    await act(() => jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS));
    expect(createForAdRequest).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Iklan kedua')).toBeTruthy();
    expect(second.destroy).not.toHaveBeenCalled();
  });

  it('destroys its ad when it leaves the screen, and an ad that loads after it left', async () => {
    const shown = loadedAd({ responseId: 'shown' });
    let answerLate!: (ad: LoadedAd) => void;
    createForAdRequest
      .mockResolvedValueOnce(shown)
      .mockReturnValueOnce(new Promise<LoadedAd>((resolve) => (answerLate = resolve)));
    const { unmount } = await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50 + K_NATIVE_AD_REFRESH_MS));
    await unmount();
    expect(shown.destroy).toHaveBeenCalledTimes(1);

    const late = loadedAd({ responseId: 'late' });
    answerLate(late);
    await jest.advanceTimersByTimeAsync(0);
    expect(late.destroy).toHaveBeenCalledTimes(1);
  });

  it('shows the headline, the tagline on at most 2 lines, the advertiser, the store and the call to action as the ad gives it', async () => {
    createForAdRequest.mockResolvedValueOnce(
      loadedAd({ headline: 'Kopi Pagi', body: 'Seduhan segar setiap hari.', advertiser: 'Warung Kopi', store: 'App Store', callToAction: 'INSTALL' }),
    );
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50));

    expect(screen.getByText('Kopi Pagi')).toBeTruthy();
    expect(screen.getByText('Seduhan segar setiap hari.')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Warung Kopi')).toBeTruthy();
    expect(screen.getByText('App Store')).toBeTruthy();
    expect(screen.getByText('INSTALL')).toHaveStyle({ color: '#ffffff', backgroundColor: '#1C48B7', minWidth: 60 });
    expect(screen.getByTestId('native-ad-media')).toHaveStyle({ width: 100, height: 100 });
  });

  it.each([
    ['no rating', null, 0],
    ['a rating of 0', 0, 0],
    ['a rating of 4', 4, 4],
    ['a rating of 4.6', 4.6, 5],
  ])('with %s shows its full stars', async (_case, starRating, full) => {
    createForAdRequest.mockResolvedValueOnce(loadedAd({ starRating, store: 'Google Play' }));
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(50));

    expect(screen.getByText('Google Play')).toBeTruthy();
    expect(screen.queryAllByTestId('ad-star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('ad-star-empty')).toHaveLength(starRating ? 5 - full : 0);
  });

  it.each([
    ['Production', 'android', 'ca-app-pub-1234567890123456/1111111111'],
    ['Production', 'ios', K_TEST_NATIVE_AD_UNIT_ID],
    ['Staging', 'android', K_TEST_NATIVE_AD_UNIT_ID],
    ['Debug', 'android', K_TEST_NATIVE_AD_UNIT_ID],
  ] as const)('in %s on %s requests %s', async (environment, os, unitId) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await showCard(<AdView delay={0} />, environment);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(createForAdRequest).toHaveBeenCalledWith(unitId, expect.anything());
    } finally {
      platform.restore();
    }
  });
});
