import { takeEarlyResponse } from './earlyResponses';

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted.', 'AbortError');
}

/** `answer`, or a rejection as `fetch` gives once `signal` aborts first. */
function unlessAborted(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * `fetch` that first takes the answer the page shell already asked for an equal request (the top
 * articles, sent while the app's code loads); the caller's signal still ends the wait. A request the
 * shell could not send (offline for a moment, say) goes out now as the client's own.
 */
export function answeredEarlyOr(fetchImpl?: typeof fetch): typeof fetch {
  return (input, init) => {
    const network = (): Promise<Response> => (fetchImpl ?? fetch)(input, init);
    const early = typeof input === 'string' ? takeEarlyResponse(input, init) : undefined;
    if (!early) return network();
    return unlessAborted(
      early.catch(() => network()),
      init?.signal,
    );
  };
}
