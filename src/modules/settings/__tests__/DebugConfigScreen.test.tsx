/*
 * Drives the environment form as a tester would and checks what ends up in the key-value store and
 * whether a restart is requested. Storage and the restart call are mocks, so the test process
 * carries on after a switch and can inspect the result. The application id is set to the debug
 * build before each test, which makes Debug the selected row unless a test stores an override
 * before drawing the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import RNRestart from 'react-native-restart';

import { K_STORAGE_ENVIRONMENT } from '@/config/environmentStore';

import DebugConfigScreen from '../DebugConfigScreen';
import { EnvironmentProbe, renderScreen } from '@/testing/renderScreen';

// The library ships this mock but does not apply it by itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart'));

const restart = jest.mocked(RNRestart.restart);

/** The environment rows in order, each with whether it shows the selected mark. */
function environmentRows() {
  // Rows come back in the order they are drawn, so comparing the pairs checks order and selection
  // together.
  return screen.getAllByRole('radio').map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.checked]);
}

async function renderConfigScreen() {
  await renderScreen(DebugConfigScreen, { beside: <EnvironmentProbe /> });
  // Let the stored-override read settle.
  await act(async () => {});
}

/**
 * Presses the button and waits for the restart, so the callers look at the store after the switch
 * has run. The count of one relies on calls being cleared before each test.
 */
async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Change Config' }));
  await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(DeviceInfo.getBundleId).mockReturnValue('id.toriva.news.debug');
});

describe('DebugConfigScreen', () => {
  it('offers the three environments in order with the application-id one selected', async () => {
    await renderConfigScreen();
    expect(environmentRows()).toEqual([
      ['Debug', true],
      ['Staging', false],
      ['Production', false],
    ]);
  });

  it('opens on a stored override, and submitting it unchanged still clears the store and restarts', async () => {
    // The second key has nothing to do with the environment. It is there to show that submitting
    // wipes the whole store and then writes the choice, leaving one key, even though the choice
    // stayed at Production.
    await AsyncStorage.multiSet([
      [K_STORAGE_ENVIRONMENT, 'Production'],
      ['left_by_an_earlier_start', 'x'],
    ]);
    await renderConfigScreen();
    expect(environmentRows()).toEqual([
      ['Debug', false],
      ['Staging', false],
      ['Production', true],
    ]);

    await submit();
    expect(await AsyncStorage.getAllKeys()).toEqual([K_STORAGE_ENVIRONMENT]);
    expect(await AsyncStorage.getItem(K_STORAGE_ENVIRONMENT)).toBe('Production');
  });

  it('moves the selection to a tapped row and switches to it on "Change Config"', async () => {
    await renderConfigScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Staging' }));
    // The form state changes after the press, so the new mark is awaited before the old one is
    // checked.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Staging' })).toBeChecked());
    expect(screen.getByRole('radio', { name: 'Debug' })).not.toBeChecked();

    await submit();
    expect(await AsyncStorage.getItem(K_STORAGE_ENVIRONMENT)).toBe('Staging');
    // The running app keeps its environment until the restart takes effect.
    expect(screen.getByTestId('current-environment')).toHaveTextContent('Debug');
  });

  // A radio row must not act as a toggle: a second tap on Debug leaves it checked, so the form
  // still has a value to submit.
  it('keeps the selected row selected when it is tapped again', async () => {
    await renderConfigScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Debug' }));
    await act(async () => {});
    expect(environmentRows()).toEqual([
      ['Debug', true],
      ['Staging', false],
      ['Production', false],
    ]);
  });

  it('does not restart when the choice cannot be stored', async () => {
    await renderConfigScreen();
    // The rejection applies to one write and is set up after the screen is drawn, so that it meets
    // the write made by the submit.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));

    // The submit helper cannot be used here, as it waits for a restart that must not come.
    await fireEvent.press(screen.getByRole('button', { name: 'Change Config' }));
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
    // Gives the rejected write time to work its way through; without this the check below could
    // pass before a late restart.
    await act(async () => {});
    expect(restart).not.toHaveBeenCalled();
  });
});
