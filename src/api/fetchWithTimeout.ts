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

const K_NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch` that gives up after `timeoutMs`. A plain timer and an `AbortController`, because
 * `AbortSignal.timeout` is not there under Hermes; the caller's own signal (Apollo aborts when a
 * query is dropped) still aborts. The body is read under the same timer, so an answer that stalls
 * half-way ends too, and the timer never outlives the request.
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
    try {
      // The global fetch is looked up per request, as Apollo's own link does, so a polyfill loaded later counts.
      const response = await (fetchImpl ?? fetch)(input, { ...init, signal: controller.signal });
      const body = await response.text();
      return new Response(K_NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    }
  };
}
