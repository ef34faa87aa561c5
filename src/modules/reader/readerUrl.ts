/** `http://` or `https://` written out in full, followed by the host (not a further slash). */
const K_WEB_PAGE_START = /^https?:\/\/[^/\\]/i;
/** Characters the address parser drops silently (tabs and line breaks anywhere, controls at the ends). */
const K_DROPPED_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * Whether `text` is a web page the reader may open: an absolute http(s) address, written exactly as
 * the web view will read it. Anything else (javascript:, file:, intent:, data:, ...) could run code
 * in the reader or reach the device instead of showing a page. Text the address parser would first
 * repair (a leading space, a tab inside the scheme or host, `https:a.example`, `https:/a.example`)
 * is refused too: what it opens is not what it says, and parsers repair it differently.
 */
export function isReaderUrl(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  if (!K_WEB_PAGE_START.test(text) || K_DROPPED_CHARACTERS.test(text) || text.trim() !== text) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}
