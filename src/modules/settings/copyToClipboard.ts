import { setStringAsync } from 'expo-clipboard';

import { showSystemAlert } from '@/modules/shared/systemAlert';

export const K_COPIED_ALERT_TITLE = 'copied';

/**
 * Puts `text` on the clipboard as plain text (an absent text as an empty one), then says "copied".
 * The alert waits for the clipboard's answer and is left out when the text was not saved (the
 * browser may refuse), so a failed copy is never reported as done.
 */
export async function copyToClipboard(text: string | undefined): Promise<void> {
  let saved = false;
  try {
    saved = await setStringAsync(text ?? '');
  } catch {
    saved = false;
  }
  if (saved) showSystemAlert(K_COPIED_ALERT_TITLE);
}
