import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, SharePayload } from './share.types';

export type { SharePayload } from './share.types';

type WebShareNavigator = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

function webShare(): WebShareNavigator['share'] {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

/**
 * In the browser: the Web Share sheet where the browser has one, otherwise the link goes to the
 * clipboard. A dismissal or failure only ends the wait.
 */
export const shareContent: ShareContent = async ({ title, message, url }: SharePayload) => {
  try {
    const share = webShare();
    if (share) {
      await share({ title, text: message, url });
      return;
    }
    await setStringAsync(url);
  } catch {
    // Nothing is shown to the reader for a failed or dismissed share.
  }
};
