import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, SharePayload } from './share.types';
import { showSystemAlert } from './systemAlert';

export type { SharePayload } from './share.types';

/** Said once the link is on the clipboard, so a share without a share sheet does not look like nothing. */
export const K_LINK_COPIED_TEXT = 'Tautan disalin';

type WebShareNavigator = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

function webShare(): WebShareNavigator['share'] {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

/**
 * In the browser: the Web Share sheet where the browser has one, otherwise the link goes to the
 * clipboard and the app says so (only once the browser has taken it). A dismissal or failure only
 * ends the wait.
 */
export const shareContent: ShareContent = async ({ title, message, url }: SharePayload) => {
  try {
    const share = webShare();
    if (share) {
      await share({ title, text: message, url });
      return;
    }
    if (await setStringAsync(url)) showSystemAlert(K_LINK_COPIED_TEXT);
  } catch {
    // Nothing is shown to the reader for a failed or dismissed share.
  }
};
