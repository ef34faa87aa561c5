import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Alert } from 'react-native';

import { K_MENU_SEPARATOR_TEST_ID } from '@/modules/shared/components/Menu';

import DebugScreen from '../DebugScreen';
import { renderScreen } from '@/testing/renderScreen';

// The clipboard is a native module: stand in for it at its boundary.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const K_TOKEN = 'fcm-7Qx2:APA91bToken';

/** The push service answers only when the test says so. */
function holdToken() {
  let deliver: (token: string) => void = () => undefined;
  jest.mocked(getToken).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
  return (token: string) => act(async () => deliver(token));
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real alert function back; clearing mocks alone would leave the spy in place.
afterEach(() => alert.mockRestore());

describe('DebugScreen', () => {
  it('shows the token label alone until the token arrives, then fills it in by itself', async () => {
    const deliverToken = holdToken();
    await renderScreen(DebugScreen);

    expect(screen.getByText('Firebase Device Token: ')).toBeOnTheScreen();
    // The label a screen reader gets matches the visible text, including the trailing space while
    // the token is unknown.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Change Config', 'Firebase Device Token: ']);
    expect(screen.getAllByTestId(K_MENU_SEPARATOR_TEST_ID, { includeHiddenElements: true })).toHaveLength(1);

    await deliverToken(K_TOKEN);
    expect(screen.getByRole('button', { name: `Firebase Device Token: ${K_TOKEN}` })).toBeOnTheScreen();
  });

  it.each([
    ['the token once it is known', K_TOKEN, K_TOKEN],
    ['an empty text while the token is not yet known', undefined, ''],
  ])('copies %s and then says "copied"', async (_case, token, copied) => {
    // The token is held back in both cases; in the second it is not delivered, so the row is
    // tapped while the token is still undefined.
    const deliverToken = holdToken();
    await renderScreen(DebugScreen);
    if (token !== undefined) await deliverToken(token);

    await fireEvent.press(screen.getByRole('button', { name: /^Firebase Device Token:/ }));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(setStringAsync).toHaveBeenCalledWith(copied);
    expect(alert).toHaveBeenCalledWith('copied');
    // Jest numbers the calls of its mocks in one shared sequence, so a copy numbered 5 and an
    // alert numbered 6 pass. A missing alert falls back to 0, which no call number is below.
    expect(jest.mocked(setStringAsync).mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0] ?? 0);
  });

  // Covers both ways a copy can fail, an answer of false and a rejected promise. Each entry is a
  // function because the table is built before the tests run, and calling the mocks there would
  // queue both answers at once.
  it.each([
    ['the clipboard refuses the text', () => jest.mocked(setStringAsync).mockResolvedValueOnce(false)],
    ['the clipboard fails', () => jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('no clipboard'))],
  ])('does not say "copied" when %s', async (_case, failClipboard) => {
    failClipboard();
    await renderScreen(DebugScreen);
    await act(async () => {});

    await fireEvent.press(screen.getByRole('button', { name: /^Firebase Device Token:/ }));

    await waitFor(() => expect(setStringAsync).toHaveBeenCalledTimes(1));
    // Leaves room for a late alert after the clipboard has answered, so the check for none is
    // meaningful.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });

  it('leads to the environment switch from "Change Config"', async () => {
    await renderScreen(DebugScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Change Config' }));
    expect(await screen.findByTestId('DebugConfigScreen')).toBeOnTheScreen();
  });
});
