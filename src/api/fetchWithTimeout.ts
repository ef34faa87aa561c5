/**
 * How long a content API request may take, answer body included. Longer than a slow answer that
 * should still arrive (a busy network's 10 s), short enough that a service that never answers
 * ends in the failure view, from which a pull-down asks again, instead of loading for ever.
 */
export const K_CONTENT_API_TIMEOUT_MS = 20_000;

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The content API gave no full answer within ${timeoutMs} ms.`);
    this.name = 'RequestTimeoutError';
  }
}

/** The ways to read a response's body whole. */
const K_BODY_READS = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

/**
 * The response, its body to be read by the caller under the request's timer: each whole-body read
 * ends the request when it settles, and one cut short by the timer fails as a timeout. The caller
 * reads the body once, as it comes from the network, instead of from a copy made after it was read
 * here, one turn of the event loop later. A body read as a stream is cut at the limit all the same.
 */
function withBodyUnderTimer(response: Response, end: () => void, failure: (error: unknown) => unknown): Response {
  for (const name of K_BODY_READS) {
    // React Native's fetch leaves out the reads it cannot do (`formData` without FormData).
    if (typeof response[name] !== 'function') continue;
    const read = (response[name] as () => Promise<unknown>).bind(response);
    Object.defineProperty(response, name, {
      configurable: true,
      value: () =>
        read().then(
          (body) => {
            end();
            return body;
          },
          (error: unknown) => {
            end();
            throw failure(error);
          },
        ),
    });
  }
  return response;
}

/**
 * `fetch` that gives up after `timeoutMs`. A plain timer and an `AbortController`, because
 * `AbortSignal.timeout` is not there under Hermes; the caller's own signal (Apollo aborts when a
 * query is dropped) still aborts. The body is read under the same timer, so an answer that stalls
 * half-way ends too, and the timer ends with the read of the body.
 */
export function fetchWithTimeout(timeoutMs: number, fetchImpl?: typeof fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const forwardAbort = (): void => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forwardAbort();
    else callerSignal?.addEventListener('abort', forwardAbort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const end = (): void => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    };
    const failure = (error: unknown): unknown => (timedOut ? new RequestTimeoutError(timeoutMs) : error);
    try {
      // The global fetch is looked up per request, as Apollo's own link does, so a polyfill loaded later counts.
      const response = await (fetchImpl ?? fetch)(input, { ...init, signal: controller.signal });
      return withBodyUnderTimer(response, end, failure);
    } catch (error) {
      end();
      throw failure(error);
    }
  };
}
