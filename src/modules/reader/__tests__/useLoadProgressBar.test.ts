/*
 * Checks that unmounting `useLoadProgressBar` cancels the hide timer started when loading reaches
 * 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { K_PROGRESS_BAR_HIDE_DELAY_MS, useLoadProgressBar } from '../useLoadProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('clears a pending hide timer when the reader closes, so it never updates a closed screen', async () => {
  const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
  const { result, unmount } = await renderHook(() => useLoadProgressBar());
  await act(async () => result.current.onLoadProgress(1));
  // The timer is found by its delay, as other code may set timers during the render; the same
  // index then gives the id that `setTimeout` returned.
  const hideCall = setTimeoutSpy.mock.calls.findIndex(([, delay]) => delay === K_PROGRESS_BAR_HIDE_DELAY_MS);
  const hideTimer = setTimeoutSpy.mock.results[hideCall]?.value;
  expect(hideTimer).toBeDefined();

  const clearTimeoutSpy = jest.spyOn(globalThis, 'clearTimeout');
  await unmount();
  expect(clearTimeoutSpy).toHaveBeenCalledWith(hideTimer);
});
