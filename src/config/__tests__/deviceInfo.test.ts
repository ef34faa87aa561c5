/*
 * Checks the device information functions used on the phones by queueing one answer on the mocked
 * library and comparing what comes back.
 */
import DeviceInfo from 'react-native-device-info';

import { getAppVersion, getAppVersionName, getBundleId, getDeviceId, getOS } from '../deviceInfo';

const mocked = (fn: unknown) => fn as jest.Mock;

describe('device information on the phones', () => {
  // Missing answers become 'Unknown', while a reported 'unknown' in lower case passes as it is.
  it.each([
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
    ['Android', 'Android'],
    ['unknown', 'unknown'],
  ])('getOS delivers %p from the facility as %p', async (reported, expected) => {
    mocked(DeviceInfo.getBaseOs).mockResolvedValueOnce(reported);
    await expect(getOS()).resolves.toBe(expected);
  });

  it('passes the facility answers through unchanged', async () => {
    mocked(DeviceInfo.getBundleId).mockReturnValueOnce('id.toriva.news.staging');
    mocked(DeviceInfo.getReadableVersion).mockReturnValueOnce('1.4.0.27');
    mocked(DeviceInfo.getVersion).mockReturnValueOnce('1.4.0');
    mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('c0ffee');

    expect(getBundleId()).toBe('id.toriva.news.staging');
    expect(getAppVersion()).toBe('1.4.0.27');
    expect(getAppVersionName()).toBe('1.4.0');
    await expect(getDeviceId()).resolves.toBe('c0ffee');
  });
});
