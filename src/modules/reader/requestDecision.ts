import type { EngineVerdict } from './buildAdBlockEngine';
import { isReaderUrl } from './readerUrl';
import { isAppLinkUrl } from './webViewRequest';

/** Google's ad network: refused wherever it appears in a URL, before and without the engine. */
export const K_DOUBLECLICK_DOMAIN = 'doubleclick.net';

/** The blank page a web view loads by itself (e.g. for an empty frame). */
const K_BLANK_PAGE = 'about:blank';

/**
 * The answer to the web view's question for one request: refused when it is neither a web page
 * nor a link to one of the phone's own apps (`tel:`, `mailto:`, `sms:`), when it names DoubleClick,
 * or when the filter engine, once built, blocks it (`engineBlocks`, undefined until then). A
 * redirect proposed by the engine counts as blocked and is never followed.
 */
export function shouldAllowRequest(url: string, engineBlocks: EngineVerdict): boolean {
  if (!isReaderUrl(url) && !isAppLinkUrl(url)) return url === K_BLANK_PAGE;
  if (url.includes(K_DOUBLECLICK_DOMAIN)) return false;
  if (engineBlocks === undefined) return true;
  return !engineBlocks(url);
}
