/*
 * Draws the settings tab with the application id, the stored environment and the push token under
 * the test's control, then checks its rows, the places they lead to and its version line. The
 * application id comes from a mocked device call and the override from the key-value store, so the
 * two can disagree on purpose. A probe drawn beside the screen shows which environment is current,
 * which proves that an override really took effect before the rows are judged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { K_STORAGE_ENVIRONMENT } from '@/config/environmentStore';
import { K_PRIVACY_POLICY_URL } from '@/config/settings';
import { K_MENU_SEPARATOR_TEST_ID } from '@/modules/shared/components/Menu';
import { K_LOADING_COVER_TEST_ID } from '@/modules/shared/components/LoadingOverlay';
import { K_TRACKING_VIEW_SETTING_SCREEN } from '@/modules/tracking/events';

import AccountScreen from '../AccountScreen';
import { EnvironmentProbe, renderScreen, standInText } from '@/testing/renderScreen';

// The library ships this mock but does not apply it by itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart'));

const getBundleId = jest.mocked(DeviceInfo.getBundleId);

/**
 * Hidden elements are included because a query by test id could otherwise skip separators that are
 * kept from screen readers.
 */
function separatorCount() {
  return screen.queryAllByTestId(K_MENU_SEPARATOR_TEST_ID, { includeHiddenElements: true }).length;
}

// Clearing mocks drops recorded calls but keeps return values, so an application id set by an
// earlier test would stay in force unless it is set again here.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  getBundleId.mockReturnValue('id.toriva.news.debug');
});

describe('AccountScreen entries', () => {
  const K_ALL_ENTRIES = ['Pengaturan Notifikasi', 'Kebijakan Privasi', 'Debug Screen'];
  const K_PUBLIC_ENTRIES = ['Pengaturan Notifikasi', 'Kebijakan Privasi'];

  // The last two cases separate the application id from the current environment. A debug build
  // with 'Production' stored reports Production yet keeps three entries, while a production build
  // with 'Debug' stored reports Debug yet keeps two.
  it.each([
    ['a debug build', 'id.toriva.news.debug', null, 'Debug', K_ALL_ENTRIES],
    ['a staging build', 'id.toriva.news.staging', null, 'Staging', K_ALL_ENTRIES],
    ['a production build', 'id.toriva.news', null, 'Production', K_PUBLIC_ENTRIES],
    ['a debug build switched to Production', 'id.toriva.news.debug', 'Production', 'Production', K_ALL_ENTRIES],
    ['a production build switched to Debug', 'id.toriva.news', 'Debug', 'Debug', K_PUBLIC_ENTRIES],
  ])('%s shows its entries with a hairline only between them', async (_case, applicationId, stored, current, entries) => {
    getBundleId.mockReturnValue(applicationId);
    if (stored !== null) await AsyncStorage.setItem(K_STORAGE_ENVIRONMENT, stored);

    await renderScreen(AccountScreen, { beside: <EnvironmentProbe /> });
    // Lets pending asynchronous work, such as the read of the stored override, finish before the
    // checks.
    await act(async () => {});

    expect(screen.getByTestId('current-environment')).toHaveTextContent(current);
    // Comparing the whole list of labels also catches a wrong order or an extra button.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(entries);
    // Three entries give two hairlines and two entries give one, so a line before the first row or
    // after the last would fail.
    expect(separatorCount()).toBe(entries.length - 1);
  });

  // The id is changed between two draws without telling the screen. The token's arrival updates
  // state inside the screen, which draws it again, and the debug row appears because the id is
  // read during the draw and not kept from the first one.
  it('reads the application id again on each draw, here the one the arriving push token causes', async () => {
    let deliverToken: (token: string) => void = () => undefined;
    // A promise runs its executor at once, so deliverToken already holds the real resolver before
    // the screen is drawn; the empty function above is just a starting value.
    jest.mocked(getToken).mockReturnValueOnce(new Promise((resolve) => (deliverToken = resolve)));
    getBundleId.mockReturnValue('id.toriva.news');
    await renderScreen(AccountScreen);
    expect(screen.queryByRole('button', { name: 'Debug Screen' })).not.toBeOnTheScreen();

    getBundleId.mockReturnValue('id.toriva.news.staging');
    await act(async () => deliverToken('late-token'));
    expect(screen.getByRole('button', { name: 'Debug Screen' })).toBeOnTheScreen();
  });
});

describe('AccountScreen rows', () => {
  it('shows the plain version name without the build number', async () => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('1.4.0');
    // The two version calls answer differently, so a 27 on the screen would reveal that the build
    // number had slipped in.
    jest.mocked(DeviceInfo.getReadableVersion).mockReturnValue('1.4.0.27');
    await renderScreen(AccountScreen);

    expect(screen.getByText('App Version: 1.4.0')).toBeOnTheScreen();
    expect(screen.queryByText(/27/)).not.toBeOnTheScreen();
  });

  it('opens the privacy policy in the reader and logs one page view of the tab', async () => {
    const { tracker } = await renderScreen(AccountScreen);
    // An exact list is compared, so a second page view or a different event fails as well.
    expect(tracker.names()).toEqual([K_TRACKING_VIEW_SETTING_SCREEN]);

    await fireEvent.press(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    // The expected text is built from the route and its url, so both the destination and the
    // parameter are checked.
    expect(await screen.findByText(standInText('WebViewScreen', { url: K_PRIVACY_POLICY_URL }))).toBeOnTheScreen();
  });

  it('opens the debug menu from "Debug Screen"', async () => {
    await renderScreen(AccountScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Debug Screen' }));
    expect(await screen.findByTestId('DebugScreen')).toBeOnTheScreen();
  });

  it('opens the system settings of the app with no loading cover while the page opens', async () => {
    // This promise stays pending, which holds the row in the middle of its press; a loading cover
    // would have to be visible at that point.
    const openSettings = jest.mocked(Linking.openSettings).mockReturnValue(new Promise<void>(() => {}));
    await renderScreen(AccountScreen);
    const row = screen.getByRole('button', { name: 'Pengaturan Notifikasi' });
    // The row also contains the description text, but its explicit label keeps the announced name
    // to the title.
    expect(row).toHaveAccessibleName('Pengaturan Notifikasi');
    expect(screen.getByText('Atur notifikasi aplikasi disini')).toBeOnTheScreen();

    await fireEvent.press(row);
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(K_LOADING_COVER_TEST_ID, { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  it('asks for the push token when first shown and shows nothing of it', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('token-for-the-settings-tab');
    await renderScreen(AccountScreen);
    // The token has resolved by now, so its absence from the screen is not just a matter of
    // checking too early.
    await act(async () => {});

    expect(getToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/token-for-the-settings-tab/)).not.toBeOnTheScreen();
  });
});
