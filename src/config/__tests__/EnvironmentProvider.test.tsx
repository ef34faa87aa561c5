/*
 * Mounts EnvironmentProvider over mocked device info, restart and AsyncStorage, and checks which
 * environment it draws at start-up and what setEnvironment then does to the store and the app. A
 * case sets the application id and the stored override, mounts a reader through renderProvider,
 * and judges the values that reader collected. The mocks and the store are shared between cases,
 * so beforeEach puts them back to a known state. A storage failure is queued for one call only,
 * after the set-up calls that must still succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import RNRestart from 'react-native-restart';

import { EnvironmentProvider, useConfig, type EnvironmentContextValue } from '../EnvironmentContext';
import { K_ENVIRONMENT_BY_ENV } from '../environments';
import { K_STORAGE_ENVIRONMENT } from '../environmentStore';

// The library ships this mock but does not apply it by itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart'));

/**
 * The casts change only the type: these functions must already be jest mocks when the tests run,
 * or mockClear and mockReturnValue would not exist on them.
 */
const getBundleId = DeviceInfo.getBundleId as jest.Mock;
const restart = RNRestart.restart as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const clear = AsyncStorage.clear as jest.Mock;

/** Renders a reader of the environment and keeps every value it was drawn with. */
async function renderProvider() {
  // Grows by one entry per draw, so draws[0] is what the user sees before the stored override has
  // been read.
  const draws: EnvironmentContextValue[] = [];
  function Reader() {
    draws.push(useConfig());
    return null;
  }
  await render(
    <EnvironmentProvider>
      <Reader />
    </EnvironmentProvider>,
  );
  // Let the stored-override read settle.
  await act(async () => {});
  // A function, not a value, so that a test can ask again after setEnvironment and get whatever
  // was drawn last by then.
  const latest = () => {
    const value = draws[draws.length - 1];
    if (value === undefined) throw new Error('never drawn');
    return value;
  };
  return { draws, latest };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The clean-up above went through the same mock. Left on record, it would be the first clear
  // call, and the check that the provider clears before it writes would pass whatever the provider
  // did.
  clear.mockClear();
  // Set again for each case because clearAllMocks forgets calls but keeps return values: the
  // staging id one case sets would otherwise carry over.
  getBundleId.mockReturnValue('id.toriva.news.debug');
});

describe('EnvironmentProvider start-up', () => {
  it('draws first with the application-id environment, then with a stored override', async () => {
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Production');
    const { draws, latest } = await renderProvider();

    expect(draws[0]?.environment).toBe('Debug');
    expect(draws[0]?.config).toBe(K_ENVIRONMENT_BY_ENV.Debug);
    expect(latest().environment).toBe('Production');
    expect(latest().config).toBe(K_ENVIRONMENT_BY_ENV.Production);
    expect(latest().environments).toEqual(['Debug', 'Staging', 'Production']);
  });

  it.each([
    ['an empty text', ''],
    ['a name that is not an environment', 'Preview'],
    ['a name in the wrong case', 'production'],
  ])('ignores %s stored as the override', async (_case, stored) => {
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, stored);
    const { draws, latest } = await renderProvider();

    // Looks at each draw, not just the last, so a brief switch to a wrong environment fails too.
    expect(draws.every((value) => value.environment === 'Debug')).toBe(true);
    expect(latest().config).toBe(K_ENVIRONMENT_BY_ENV.Debug);
  });

  it('keeps the application-id environment when nothing is stored or the read fails', async () => {
    getBundleId.mockReturnValue('id.toriva.news.staging');
    expect((await renderProvider()).latest().environment).toBe('Staging');

    // A valid override is stored on purpose: staying on Staging can then only come from the failed
    // read, not from an empty store.
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Production');
    getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    const { latest } = await renderProvider();
    expect(latest().environment).toBe('Staging');
    expect(latest().config).toBe(K_ENVIRONMENT_BY_ENV.Staging);
  });
});

describe('setEnvironment', () => {
  // Reads back the whole store, so comparing with toEqual also proves that no other key is left.
  async function storedKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return Object.fromEntries(await AsyncStorage.multiGet(keys));
  }

  it('clears the whole store, stores the choice and restarts, without changing the current environment', async () => {
    // Uses multiSet so that the first setItem call on record is the provider's own write, which
    // the order check below relies on.
    await AsyncStorage.multiSet([
      [K_STORAGE_ENVIRONMENT, 'Staging'],
      ['someone_elses_key', 'kept?'],
    ]);
    const { latest } = await renderProvider();
    expect(latest().environment).toBe('Staging');

    await act(() => latest().setEnvironment('Production'));

    expect(await storedKeys()).toEqual({ [K_STORAGE_ENVIRONMENT]: 'Production' });
    // If setItem was never called, the 0 makes the comparison fail, as no call order is below it.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(setItem.mock.invocationCallOrder[0] ?? 0);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(latest().environment).toBe('Staging');
  });

  it('still clears and restarts when the chosen environment is already current', async () => {
    await AsyncStorage.setItem('someone_elses_key', 'x');
    const { latest } = await renderProvider();

    // Debug is already current through the application id, yet the choice is still written as an
    // explicit override.
    await act(() => latest().setEnvironment('Debug'));

    expect(await storedKeys()).toEqual({ [K_STORAGE_ENVIRONMENT]: 'Debug' });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('does not write or restart when the clear fails', async () => {
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Staging');
    const { latest } = await renderProvider();
    // Queued after the provider is mounted, so it is the clear inside setEnvironment that fails.
    clear.mockRejectedValueOnce(new Error('clear failed'));

    // Awaiting this also shows that setEnvironment resolves despite the failure; a rejection would
    // fail the test here.
    await act(() => latest().setEnvironment('Production'));

    expect(await storedKeys()).toEqual({ [K_STORAGE_ENVIRONMENT]: 'Staging' });
    expect(restart).not.toHaveBeenCalled();
  });

  it('does not restart when the write fails, leaving the store cleared', async () => {
    await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, 'Staging');
    const { latest } = await renderProvider();
    setItem.mockRejectedValueOnce(new Error('write failed'));

    await act(() => latest().setEnvironment('Production'));

    // The old override is gone as well, so the next start would use the application id's
    // environment, while the running app stays on Staging.
    expect(await storedKeys()).toEqual({});
    expect(restart).not.toHaveBeenCalled();
    expect(latest().environment).toBe('Staging');
  });
});
