/*
 * Checks sharing on a phone: what reaches React Native's share sheet, when the returned promise
 * settles, and how the message is built for each platform. Tests that open the sheet replace it
 * with a spy, which is restored afterwards.
 */
import { Share, type ShareAction } from 'react-native';

import { nativeShareContent, shareContent } from '../share.native';

const K_PAYLOAD = {
  title: 'Toriva News App - Banjir surut',
  message: 'Toriva News App - Banjir surut',
  url: 'http://127.0.0.1:4000/berita/1',
};

describe('shareContent on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands title, message and url to the share sheet and settles when it reports back', async () => {
    let report: (value: ShareAction) => void = () => undefined;
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (report = resolve)));
    let settled = false;
    const pending = shareContent(K_PAYLOAD).then(() => (settled = true));
    // The message is left out of this check because its text depends on the platform.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: K_PAYLOAD.title, url: K_PAYLOAD.url }));
    // Gives a promise that settled too early the chance to set the flag before it is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    report({ action: 'dismissedAction' });
    await pending;
    expect(settled).toBe(true);
  });

  it('settles without an error when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareContent(K_PAYLOAD)).resolves.toBeUndefined();
  });

  // The title and url stay as they were; on Android the message becomes the text, a space and the
  // link.
  it.each([
    ['ios', K_PAYLOAD.message],
    ['android', `${K_PAYLOAD.message} ${K_PAYLOAD.url}`],
  ])('on %s the message is %p (Android ignores url)', (os, message) => {
    expect(nativeShareContent(K_PAYLOAD, os)).toEqual({ ...K_PAYLOAD, message });
  });

  // Uses Android, where the link would otherwise be appended and appear twice.
  it('does not repeat a link the message already holds', () => {
    const payload = { ...K_PAYLOAD, message: `Baca ${K_PAYLOAD.url}` };
    expect(nativeShareContent(payload, 'android').message).toBe(payload.message);
  });
});
