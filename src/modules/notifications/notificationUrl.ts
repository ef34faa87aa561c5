const K_READER_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/**
 * The page a tapped notification asks the reader to open, or undefined when it names none.
 * A notification's data is outside input: only a web page (http or https) is opened; any other
 * scheme (`javascript:`, `file:`, `intent:`, ...) is ignored like a missing url.
 */
export function notificationUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const url: unknown = (data as Record<string, unknown>).url;
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    return K_READER_PROTOCOLS.includes(new URL(url).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}
