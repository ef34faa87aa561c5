import { Platform, Share } from 'react-native';

import type { ShareContent, SharePayload } from './share.types';

export type { SharePayload } from './share.types';

/**
 * Android's share sheet ignores `url` (only iOS reads it), so there the link is added to the
 * message; otherwise an Android share would carry no link at all.
 */
export function nativeShareContent({ title, message, url }: SharePayload, os: string = Platform.OS) {
  const carriesLink = os === 'ios' || message.includes(url);
  return { title, message: carriesLink ? message : `${message} ${url}`, url };
}

/** The system share sheet; a dismissal or failure only ends the wait. */
export const shareContent: ShareContent = async (payload: SharePayload) => {
  try {
    await Share.share(nativeShareContent(payload));
  } catch {
    // Nothing is shown to the reader for a failed share.
  }
};
