import { isReaderUrl } from '@/modules/reader/readerUrl';

/**
 * The page a tapped notification asks the reader to open, or undefined when it names none.
 * A notification's data is outside input: only what the reader itself would open is taken; any
 * other text (`javascript:`, `file:`, `intent:`, a malformed address, ...) is ignored like a missing url.
 */
export function notificationUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url: unknown = (data as Record<string, unknown>).url;
  return isReaderUrl(url) ? url : undefined;
}
