/*
 * Checks the Android permission request against the API level: below 33 the answer is true without
 * a dialog, from 33 on it follows the system's answer.
 */
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { requestNotificationPermission } from '../notificationPermission.android';

// The system's permission dialog cannot run here: its answer is given at the module's boundary.
let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => request.mockRestore());

describe('notification permission on Android', () => {
  // An undefined answer marks a row where no dialog may be asked for: 32 is below 33, so the
  // request's call list must stay empty. Both kinds of refusal give false, since the result is
  // compared with "granted" alone.
  it.each<[string, number, PermissionStatus | undefined, boolean]>([
    ['Android 12 needs no question', 32, undefined, true],
    ['Android 13, granted', 33, 'granted', true],
    ['Android 14, refused', 34, 'denied', false],
    ['Android 14, refused for good', 34, 'never_ask_again', false],
  ])('%s', async (_case, apiLevel, answer, mayShow) => {
    if (answer !== undefined) request.mockResolvedValueOnce(answer);

    await expect(requestNotificationPermission(apiLevel)).resolves.toBe(mayShow);
    expect(request.mock.calls).toEqual(answer === undefined ? [] : [['android.permission.POST_NOTIFICATIONS']]);
  });
});
