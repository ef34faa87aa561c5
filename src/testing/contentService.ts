// The local content service (content API, weather, geolocation, EasyList) on a free loopback port,
// with a fetch that records what the app sends before it goes over loopback HTTP.
import type { ApolloClient } from '@apollo/client';
import { createContentService, type ContentService, type ContentServiceOptions } from '@server/service';

import { createContentApiClient } from '@/api/client';
import type { SearchArticlesVariables } from '@/api/documents';

import { loopbackFetch, urlOf } from './loopbackFetch';

export type SentOperation = {
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown>;
};

export type ContentServiceUnderTest = {
  service: ContentService;
  /** The content API's address. */
  queryUrl: string;
  /** Every GraphQL operation posted, in order. */
  sent: SentOperation[];
  /** Every address fetched, in order. */
  requested: string[];
  /** How many requests have been answered (whatever the answer). */
  answered(): number;
  /**
   * Holds the answers of the requests that `match` picks until `release`, so a test decides in
   * which order answers arrive. `held` counts the answers waiting.
   */
  holdAnswers(match: (operation: SentOperation) => boolean): AnswerHold;
  /** The variables of every SearchArticles request, in order. */
  searches(): SearchArticlesVariables[];
  /** The recording loopback fetch. */
  fetch: typeof fetch;
  /** The app's own content API client, on the recording fetch. */
  newClient(): ApolloClient;
  /**
   * Points the global fetch (what the weather lookups use) at the recording fetch until `close`:
   * under jest-expo the global one is the app runtime's, which cannot reach a socket.
   */
  routeGlobalFetch(): void;
  /** Forgets what was sent and answered, and clears every fault and the weather condition. */
  reset(): void;
  close(): Promise<void>;
};

export type AnswerHold = { held(): number; release(): void };

type ActiveHold = { match: (operation: SentOperation) => boolean; waiting: (() => void)[]; released: boolean };

function sentOperation(body: string): SentOperation | undefined {
  try {
    const parsed = JSON.parse(body) as { operationName?: string | null; query?: string; variables?: Record<string, unknown> };
    return { operationName: parsed.operationName ?? undefined, query: parsed.query ?? '', variables: parsed.variables ?? {} };
  } catch {
    return undefined;
  }
}

export async function startContentService(options: ContentServiceOptions = {}): Promise<ContentServiceUnderTest> {
  const service = await createContentService({ port: 0, ...options });
  const sent: SentOperation[] = [];
  const requested: string[] = [];
  let answered = 0;
  let restoreGlobalFetch: (() => void) | undefined;
  let holds: ActiveHold[] = [];
  const awaitRelease = (operation: SentOperation | undefined) => {
    const hold = operation && holds.find((candidate) => !candidate.released && candidate.match(operation));
    return hold ? new Promise<void>((resolve) => hold.waiting.push(resolve)) : undefined;
  };

  const recordingFetch: typeof fetch = async (input, init) => {
    requested.push(urlOf(input));
    const operation = typeof init?.body === 'string' ? sentOperation(init.body) : undefined;
    if (operation) sent.push(operation);
    try {
      const response = await loopbackFetch(input, init);
      await awaitRelease(operation);
      return response;
    } finally {
      answered += 1;
    }
  };

  return {
    service,
    queryUrl: `${service.url}/app/v1/query`,
    sent,
    requested,
    answered: () => answered,
    holdAnswers: (match) => {
      const hold: ActiveHold = { match, waiting: [], released: false };
      holds.push(hold);
      return {
        held: () => hold.waiting.length,
        release: () => {
          hold.released = true;
          hold.waiting.splice(0).forEach((resolve) => resolve());
        },
      };
    },
    searches: () =>
      sent
        .filter((operation) => operation.operationName === 'SearchArticles')
        .map((operation) => operation.variables as SearchArticlesVariables),
    fetch: recordingFetch,
    newClient: () => createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: recordingFetch }),
    routeGlobalFetch() {
      // React Native's set-up defines it as a getter that turns into a plain value once read.
      const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
      Object.defineProperty(globalThis, 'fetch', { value: recordingFetch, configurable: true, writable: true });
      restoreGlobalFetch = () => {
        if (original) Object.defineProperty(globalThis, 'fetch', original);
        else delete (globalThis as { fetch?: unknown }).fetch;
      };
    },
    reset() {
      sent.length = 0;
      requested.length = 0;
      answered = 0;
      holds.forEach((hold) => hold.waiting.forEach((resolve) => resolve()));
      holds = [];
      service.faults.clear();
      service.weather.reset();
    },
    async close() {
      restoreGlobalFetch?.();
      await service.close();
    },
  };
}
