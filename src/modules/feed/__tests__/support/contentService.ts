// Test helper: the local content service on a free loopback port, and a real content API client
// whose requests are recorded on their way out.
import type { ContentService } from '../../../../../server/src/service';
import { createContentService } from '../../../../../server/src/service';

import { loopbackFetch } from '@/api/__tests__/loopbackFetch';
import { createContentApiClient } from '@/api/client';
import type { SearchArticlesVariables } from '@/api/documents';

export type SentOperation = { operationName: string | undefined; variables: Record<string, unknown> };

export type ContentApiUnderTest = {
  service: ContentService;
  /** Every operation sent, in order. */
  sent: SentOperation[];
  /** How many requests have been answered (whatever the answer). */
  answered(): number;
  /** Forgets what was sent and answered, and clears every injected fault. */
  reset(): void;
  /**
   * Holds the answers of the requests that `match` picks until `release`, so a test decides in
   * which order answers arrive. `held` counts the answers waiting.
   */
  holdAnswers(match: (operation: SentOperation) => boolean): AnswerHold;
  /** The variables of every SearchArticles request, in order. */
  searches(): SearchArticlesVariables[];
  newClient(): ReturnType<typeof createContentApiClient>;
  close(): Promise<void>;
};

export type AnswerHold = { held(): number; release(): void };

type ActiveHold = { match: (operation: SentOperation) => boolean; waiting: (() => void)[]; released: boolean };

export async function startContentApi(now: Date): Promise<ContentApiUnderTest> {
  const service = await createContentService({ port: 0, now });
  const sent: SentOperation[] = [];
  let answered = 0;
  let holds: ActiveHold[] = [];
  const awaitRelease = (operation: SentOperation | undefined) => {
    const hold = operation && holds.find((candidate) => !candidate.released && candidate.match(operation));
    return hold ? new Promise<void>((resolve) => hold.waiting.push(resolve)) : undefined;
  };
  const recordingFetch: typeof fetch = async (input, init) => {
    let operation: SentOperation | undefined;
    if (typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { operationName?: string; variables?: Record<string, unknown> };
      operation = { operationName: body.operationName, variables: body.variables ?? {} };
      sent.push(operation);
    }
    // jest-expo's global fetch is the app runtime's and cannot reach a socket.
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
    sent,
    answered: () => answered,
    reset: () => {
      sent.length = 0;
      answered = 0;
      holds.forEach((hold) => hold.waiting.forEach((resolve) => resolve()));
      holds = [];
      service.faults.clear();
    },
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
    newClient: () => createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: recordingFetch }),
    close: () => service.close(),
  };
}
