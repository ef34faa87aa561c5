/**
 * A fetch over Node's own HTTP client, for tests that talk to a local service: under jest-expo the
 * global fetch is the app runtime's, which cannot reach a socket.
 */
import http from 'node:http';

type FetchInput = Parameters<typeof fetch>[0];

export function urlOf(input: FetchInput): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  // A Headers object keeps its entries out of its own properties, so the spread below would give
  // an empty record; they are copied one by one.
  if (typeof (headers as Headers).forEach === 'function') {
    const result: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      result[key] = value;
    });
    return result;
  }
  return { ...(headers as Record<string, string>) };
}

function responseHeaders(headers: http.IncomingHttpHeaders): [string, string][] {
  // A header that Node gives as a list becomes one string: ['a=1', 'b=2'] turns into 'a=1, b=2'.
  return Object.entries(headers).flatMap(([key, value]) =>
    value === undefined ? [] : [[key, Array.isArray(value) ? value.join(', ') : value] as [string, string]],
  );
}

/**
 * Method, headers and body come from `init` alone; a Request passed as `input` contributes just
 * its address. Any HTTP status resolves, and connection errors reject.
 */
export const loopbackFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const request = http.request(urlOf(input), { method: init?.method ?? 'GET', headers: plainHeaders(init?.headers) }, (response) => {
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        // Response's constructor throws if a 204 or 304 has a body, even an empty string, hence
        // null.
        const bodyless = status === 204 || status === 304;
        resolve(
          new Response(bodyless ? null : Buffer.concat(chunks).toString('utf8'), {
            status,
            statusText: response.statusMessage,
            headers: responseHeaders(response.headers),
          }),
        );
      });
    });
    request.on('error', reject);
    // Destroying with an error rejects the promise through the `error` handlers.
    init?.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (typeof init?.body === 'string') request.write(init.body);
    request.end();
  });
