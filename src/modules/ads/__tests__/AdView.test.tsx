/*
 * Exercises the stream's ad card against a real slot store, with the ad request mocked and the
 * clock faked. Each test renders the card inside the environment and slot providers, then drives
 * it from outside by naming the positions on screen and letting time pass. Answers for a test must
 * be queued before the slot's 50 ms delay runs out, since the request goes out at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { EnvironmentContext, environmentValue } from '@/config/EnvironmentContext';
import type { EnvironmentName } from '@/config/environments';

import { loadNativeAd, type NativeAd } from '../adSdk';
import { type AdSlots, createAdSlots, K_NATIVE_AD_REFRESH_MS } from '../adSlots';
import { K_TEST_NATIVE_AD_UNIT_ID } from '../adUnits';
import FeedAd from '../FeedAd';
import { AdSlotsProvider } from '../StreamAdSlots';
import { asFake, fakeNativeAd, noFill } from '../testing/fakeAdSdk';

// Gives production its own native unit, distinct from the test unit, so the table at the end can
// tell which one was requested; the other settings stay real.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  K_NATIVE_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
}));

const K_POSITION = 12;
const requests = jest.mocked(loadNativeAd);

let slots: AdSlots<NativeAd>;

/** The stream card at `K_POSITION`, in a stream whose slots the test shows and hides. */
async function showCard(environment: EnvironmentName = 'Debug') {
  function InStream({ children }: { children: ReactNode }) {
    return (
      <EnvironmentContext.Provider value={environmentValue(environment, async () => {})}>
        <AdSlotsProvider slots={slots}>{children}</AdSlotsProvider>
      </EnvironmentContext.Provider>
    );
  }
  return render(<FeedAd position={K_POSITION} />, { wrapper: InStream });
}

/** Puts the card's slot on screen (or takes it off), then lets `ms` pass. */
async function onScreen(shown: boolean, ms = 0) {
  // Each call replaces the whole set of shown positions, so the empty list takes the slot off
  // screen. It has its own `act` so that the card has reacted to the change before the clock
  // moves.
  await act(async () => slots.setViewable(shown ? [K_POSITION] : []));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's default answer, which the tests that queue none
  // rely on.
  requests.mockClear();
  slots = createAdSlots();
});

afterEach(async () => {
  // Runs while the timers are still fake: `dispose` must clear the refresh timeout through the
  // same clock that set it.
  await act(async () => slots.dispose());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the stream ad card', () => {
  it('draws nothing and asks nothing while its slot is mounted off screen, then asks the test unit 50 ms after it shows', async () => {
    await showCard();
    await act(() => jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS));
    expect(requests).not.toHaveBeenCalled();

    await onScreen(true, 49);
    expect(requests).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledWith(K_TEST_NATIVE_AD_UNIT_ID);
    expect(await screen.findByTestId('native-ad-view')).toBeTruthy();
  });

  it('asks nothing when its slot leaves the screen before the delay, and waits the whole delay again when it is back', async () => {
    await showCard();
    await onScreen(true, 30);
    // 20 ms of the delay were left, so a timer that outlived the slot's leaving would have fired
    // here.
    await onScreen(false, K_NATIVE_AD_REFRESH_MS);
    expect(requests).not.toHaveBeenCalled();

    // With the earlier 30 ms this makes 79 ms on screen in total, so a delay that added up visits
    // would have asked already.
    await onScreen(true, 49);
    expect(requests).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['until the first ad loads', () => new Promise<NativeAd>(() => {})],
    ['when the ad fails to load', () => Promise.reject(noFill())],
  ])('takes no room, margins included, %s', async (_case, answer) => {
    requests.mockImplementationOnce(answer);
    await showCard();
    await onScreen(true, 50);

    const empty = screen.getByTestId('ad-card-empty');
    expect(empty).toHaveStyle({ height: 0 });
    expect(empty).not.toHaveStyle({ marginTop: 8 });
    expect(empty).not.toHaveStyle({ marginBottom: 8 });
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
  });

  it('asks again every 120000 ms while shown, destroys the ad it replaces, and keeps its ad when a refresh fails', async () => {
    const first = fakeNativeAd({ headline: 'Iklan pertama' });
    const second = fakeNativeAd({ headline: 'Iklan kedua' });
    requests.mockResolvedValueOnce(first).mockResolvedValueOnce(second).mockRejectedValueOnce(noFill());
    await showCard();
    await onScreen(true, 50);
    expect(screen.getByText('Iklan pertama')).toBeTruthy();

    // The interval counts from the request at 50 ms, not from the ad's arrival: one millisecond
    // short of 120000 there is still one request.
    await act(() => jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS - 1));
    expect(requests).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Iklan kedua')).toBeTruthy();
    expect(asFake(first).destroy).toHaveBeenCalledTimes(1);

    // The third request is rejected; a failed load changes no state, so the second ad stays up and
    // must not be destroyed while on show.
    await act(() => jest.advanceTimersByTimeAsync(K_NATIVE_AD_REFRESH_MS));
    expect(requests).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Iklan kedua')).toBeTruthy();
    expect(asFake(second).destroy).not.toHaveBeenCalled();
  });

  it('off screen when its refresh comes due, asks again 50 ms after it is back, not before', async () => {
    await showCard();
    await onScreen(true, 50);
    // The refresh timer fires once off screen, marks the slot due and sets no new timer, so three
    // intervals away cost no request.
    await onScreen(false, 3 * K_NATIVE_AD_REFRESH_MS);
    expect(requests).toHaveBeenCalledTimes(1);

    await onScreen(true, 49);
    expect(requests).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('destroys its ad when the stream ends, and an ad that answers after that', async () => {
    const shown = fakeNativeAd();
    let answerLate!: (ad: NativeAd) => void;
    // The executor runs at once, so `answerLate` is set before the second request; that promise
    // stays open until the test answers it.
    requests.mockResolvedValueOnce(shown).mockReturnValueOnce(new Promise<NativeAd>((resolve) => (answerLate = resolve)));
    const { unmount } = await showCard();
    // First request at 50 ms, refresh at 120050 ms: the second request is now pending while the
    // first ad is on show.
    await onScreen(true, 50 + K_NATIVE_AD_REFRESH_MS);
    await unmount();
    await act(async () => slots.dispose());
    expect(asFake(shown).destroy).toHaveBeenCalledTimes(1);

    const late = fakeNativeAd();
    // The store no longer holds the slot that asked, so the late ad is destroyed on arrival;
    // advancing by 0 lets the promise callbacks run.
    answerLate(late);
    await jest.advanceTimersByTimeAsync(0);
    expect(asFake(late).destroy).toHaveBeenCalledTimes(1);
  });

  it('shows the "Iklan" mark, the headline, the tagline on at most 2 lines, the advertiser, the store and the call to action as the ad gives it', async () => {
    requests.mockResolvedValueOnce(
      fakeNativeAd({
        headline: 'Kopi Pagi',
        body: 'Seduhan segar setiap hari.',
        advertiser: 'Warung Kopi',
        store: 'App Store',
        callToAction: 'INSTALL',
      }),
    );
    await showCard();
    await onScreen(true, 50);

    expect(screen.getByText('Iklan')).toHaveStyle({ fontSize: 10, color: '#555555', borderColor: '#888888' });
    expect(screen.getByText('Kopi Pagi')).toBeTruthy();
    expect(screen.getByText('Seduhan segar setiap hari.')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Warung Kopi')).toBeTruthy();
    expect(screen.getByText('App Store')).toBeTruthy();
    expect(screen.getByText('INSTALL')).toHaveStyle({ color: '#ffffff', backgroundColor: '#1C48B7', minWidth: 60 });
    expect(screen.getByTestId('native-ad-media')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByTestId('ad-card')).toHaveStyle({ width: '98%', alignSelf: 'center', marginTop: 8, marginBottom: 8 });
  });

  it.each([
    ['no rating', null, 0],
    ['a rating of 0', 0, 0],
    ['a rating of 4', 4, 4],
    ['a rating of 4.6', 4.6, 5],
  ])('with %s shows its full stars in orange and the rest in grey', async (_case, starRating, full) => {
    requests.mockResolvedValueOnce(fakeNativeAd({ starRating, store: 'Google Play' }));
    await showCard();
    await onScreen(true, 50);

    expect(screen.getByText('Google Play')).toBeTruthy();
    const fullStars = screen.queryAllByTestId('ad-star-full');
    const emptyStars = screen.queryAllByTestId('ad-star-empty');
    expect(fullStars).toHaveLength(full);
    // A rating of null or 0 draws no stars, not five grey ones; 4 gives 4 full and 1 empty, and
    // 4.6 rounds to 5 full and 0 empty.
    expect(emptyStars).toHaveLength(starRating ? 5 - full : 0);
    fullStars.forEach((star) => expect(star).toHaveStyle({ color: '#ffa009' }));
    emptyStars.forEach((star) => expect(star).toHaveStyle({ color: '#c8c8c8' }));
  });

  // Only Android in production gets the app's own unit; iOS in production still requests the test
  // unit.
  it.each([
    ['Production', 'android', 'ca-app-pub-1234567890123456/1111111111'],
    ['Production', 'ios', K_TEST_NATIVE_AD_UNIT_ID],
    ['Staging', 'android', K_TEST_NATIVE_AD_UNIT_ID],
    ['Debug', 'android', K_TEST_NATIVE_AD_UNIT_ID],
  ] as const)('in %s on %s requests %s', async (environment, os, unitId) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // Restores the platform even when an expectation fails, or the next rows would run on the
    // wrong OS.
    try {
      await showCard(environment);
      await onScreen(true, 50);
      expect(requests).toHaveBeenCalledWith(unitId);
    } finally {
      platform.restore();
    }
  });
});
