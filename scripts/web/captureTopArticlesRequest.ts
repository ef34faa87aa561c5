import { type ContentApiClientOptions, createContentApiClient } from '../../src/api/client';
import { K_TOP_ARTICLES_QUERY } from '../../src/api/documents';

/** A request as `fetch` is asked to send it. */
export type CapturedRequest = { url: string; method: string; headers: Record<string, string>; body: string };

/**
 * The app's client's request for the top articles, as it would go out to `uri`: made by the app's own
 * client and caught before it leaves. The client's modules read `__DEV__` and the build's settings as
 * they load: set them before this module loads.
 */
export async function captureTopArticlesRequest(
  uri: string,
  options: Omit<ContentApiClientOptions, 'uri' | 'fetch'> = {},
): Promise<CapturedRequest> {
  let captured: CapturedRequest | undefined;
  const capture: typeof fetch = (input, init) => {
    captured = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: typeof init?.body === 'string' ? init.body : '',
    };
    return Promise.reject(new Error('caught before it left'));
  };
  const client = createContentApiClient({ ...options, uri, fetch: capture });
  await client.query({ query: K_TOP_ARTICLES_QUERY }).catch(() => undefined);
  client.stop();
  if (!captured || captured.method !== 'POST' || captured.body === '') throw new Error('the client sent no request for the top articles');
  return captured;
}
