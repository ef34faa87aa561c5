/*
 * Pins down the 50 ms polling of `NavigationServiceHolder` under fake timers. Each test builds its
 * own holder instead of using the shared instance, so no handle carries over.
 */
import { NavigationServiceHolder, type NavigatorHandle } from '../NavigationService';

const handle: NavigatorHandle = { navigate: jest.fn() as NavigatorHandle['navigate'] };

describe('NavigationService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fulfils a waiting caller at the first 50 ms check after the navigator arrives', async () => {
    const service = new NavigationServiceHolder();
    const resolved = jest.fn();
    // The caller's interval starts here, so its checks fall at 50, 100 and 150 ms.
    void service.getNavigator().then(resolved);

    // Passes the checks at 50 and 100 ms, both of which find no navigator.
    await jest.advanceTimersByTimeAsync(120);
    expect(resolved).not.toHaveBeenCalled();

    // Also starts a second interval, first due at 170 ms; it has no effect on when the waiting
    // caller is answered.
    void service.setTopLevelNavigator(handle);
    await jest.advanceTimersByTimeAsync(29); // the caller's own timer next fires at 150 ms
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledWith(handle);
  });

  it('never fulfils at once, even when a navigator is already held', async () => {
    const service = new NavigationServiceHolder();
    void service.setTopLevelNavigator(handle);
    const resolved = jest.fn();
    void service.getNavigator().then(resolved);

    await jest.advanceTimersByTimeAsync(49);
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledWith(handle);
  });

  it('hands out the newest navigator and stops checking once fulfilled', async () => {
    const service = new NavigationServiceHolder();
    const newer: NavigatorHandle = { navigate: jest.fn() as NavigatorHandle['navigate'] };
    void service.setTopLevelNavigator(handle);
    void service.setTopLevelNavigator(newer);
    const result = service.getNavigator();
    await jest.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toBe(newer);
    await jest.advanceTimersByTimeAsync(100);
    // Three intervals were started, one by each of the two set calls and one by `getNavigator`;
    // each clears itself at its first successful check.
    expect(jest.getTimerCount()).toBe(0);
  });
});
