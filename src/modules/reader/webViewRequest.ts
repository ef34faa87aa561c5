import { isReaderUrl } from './readerUrl';

/**
 * Links that hand a page's text to one of the phone's own apps (dialer, mail, messages), which
 * only prefill and wait for the reader. Every other scheme (`intent:`, `market:`, an app's own
 * scheme) could start any app without the reader asking for it.
 */
const K_APP_LINK = /^(tel|mailto|sms):[^\u0000-\u001f\u007f]+$/i;

export function isAppLinkUrl(url: string): boolean {
  return K_APP_LINK.test(url);
}

/** What the reader does with an address its web view meets: show it, hand it to an app, or drop it. */
export type RequestVerdict = 'load' | 'openApp' | 'refuse';

/** The filter decides first; what it lets through is an app link or something the web view loads. */
export function requestVerdict(url: string, isAllowed: (url: string) => boolean): RequestVerdict {
  if (!isAllowed(url)) return 'refuse';
  return isAppLinkUrl(url) ? 'openApp' : 'load';
}

/** The web view's question for each address it is about to load: true loads it in place. */
export function answerLoadRequest(url: string, isAllowed: (url: string) => boolean, openApp: (url: string) => void): boolean {
  const verdict = requestVerdict(url, isAllowed);
  if (verdict === 'openApp') openApp(url);
  return verdict === 'load';
}

/** A page asks for a new window: a page it may load opens in a new reader, an app link in its app. */
export function answerNewWindow(
  url: string,
  isAllowed: (url: string) => boolean,
  openApp: (url: string) => void,
  openInReader: (url: string) => void,
): void {
  const verdict = requestVerdict(url, isAllowed);
  if (verdict === 'openApp') openApp(url);
  else if (verdict === 'load' && isReaderUrl(url)) openInReader(url);
}
