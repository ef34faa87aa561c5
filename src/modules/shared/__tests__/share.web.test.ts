/*
 * Checks sharing in a browser along its two paths: the Web Share sheet when the browser offers
 * one, and otherwise copying the link followed by an alert. Each test picks its path by setting or
 * leaving out the browser's share function, and the clean-up removes it again so the next test
 * starts without a sheet.
 */
import { setStringAsync } from 'expo-clipboard';

import { K_LINK_COPIED_TEXT, shareContent } from '../share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const K_PAYLOAD = {
  title: 'Toriva News App - Banjir surut',
  message: 'Toriva News App - Banjir surut',
  url: 'http://127.0.0.1:4000/berita/1',
};

type ShareFn = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/**
 * The property is defined as configurable so that later calls can replace it; undefined stands for
 * a browser with no share sheet.
 */
function setWebShare(share: ShareFn | undefined) {
  Object.defineProperty(window.navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('shareContent in the browser', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    setWebShare(undefined);
    // Clears the recorded calls but keeps the default answer of true.
    jest.mocked(setStringAsync).mockClear();
    alert.mockRestore();
  });

  it('uses the Web Share sheet when the browser has one', async () => {
    const share = jest.fn<Promise<void>, Parameters<ShareFn>>(async () => undefined);
    setWebShare(share);
    await shareContent(K_PAYLOAD);
    // The message travels under the name text, which is what the Web Share API expects.
    expect(share).toHaveBeenCalledWith({ title: K_PAYLOAD.title, text: K_PAYLOAD.message, url: K_PAYLOAD.url });
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('settles quietly when the reader dismisses the Web Share sheet', async () => {
    setWebShare(async () => {
      // Browsers report a dismissed sheet as an AbortError, which must not reach the caller as a
      // failure.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(shareContent(K_PAYLOAD)).resolves.toBeUndefined();
  });

  it.each([
    ['takes it', async () => true, [[K_LINK_COPIED_TEXT]]],
    ['refuses it', async () => false, []],
    ['fails', async () => Promise.reject(new Error('NotAllowedError')), []],
  ])('without a share sheet, copies the link; says "Tautan disalin" only when the clipboard %s', async (_case, copy, alerts) => {
    jest.mocked(setStringAsync).mockImplementationOnce(copy);
    await expect(shareContent(K_PAYLOAD)).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith(K_PAYLOAD.url);
    // Calls are recorded as lists of arguments, so one alert with one text is a list inside a
    // list, and an empty list means no alert.
    expect(alert.mock.calls).toEqual(alerts);
  });
});
