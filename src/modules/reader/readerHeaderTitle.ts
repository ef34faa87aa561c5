import { isReaderUrl } from './readerUrl';
import type { ReaderHeaderTitle } from './readerHeaderTitle.types';

/** Longest host shown whole; a longer one keeps its end, the part that names who owns it. */
export const K_MAX_HOST_LENGTH = 24;

/** A host that fits the header: its last characters after an ellipsis when it is too long. */
export function shortenedHost(host: string): string {
  return host.length <= K_MAX_HOST_LENGTH ? host : `…${host.slice(host.length - K_MAX_HOST_LENGTH + 1)}`;
}

/**
 * In the browser any link can open the reader (`/?url=`), so its header names the page's host: a
 * foreign page framed under the app's header cannot pass as one of the app's own screens.
 */
export const readerHeaderTitle: ReaderHeaderTitle = (url) => (isReaderUrl(url) ? shortenedHost(new URL(url).host) : '');
