/**
 * A request the web page's shell sent before the app's code ran (scripts/web/earlyRequestScript.js).
 * Nothing else sets them, so on a phone there are none.
 */
type EarlyRequest = { url: string; method: string; body: string; response: Promise<Response> };

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, method, body, response } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof method === 'string' && typeof body === 'string' && response instanceof Promise;
}

function heldRequests(): unknown[] {
  const held = (globalThis as { __earlyRequests?: unknown }).__earlyRequests;
  return Array.isArray(held) ? held : [];
}

/**
 * The answer to an equal request (address, method and body, as the client would send it), taken
 * out so that it is used once; any other request is the client's own.
 */
export function takeEarlyResponse(url: string, init: RequestInit | undefined): Promise<Response> | undefined {
  const held = heldRequests();
  const method = init?.method ?? 'GET';
  const index = held.findIndex(
    (request) => isEarlyRequest(request) && request.url === url && request.method === method && request.body === init?.body,
  );
  if (index < 0) return undefined;
  const [taken] = held.splice(index, 1);
  return isEarlyRequest(taken) ? taken.response : undefined;
}
