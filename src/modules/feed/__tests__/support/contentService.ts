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
  /** The variables of every SearchArticles request, in order. */
  searches(): SearchArticlesVariables[];
  newClient(): ReturnType<typeof createContentApiClient>;
  close(): Promise<void>;
};

export async function startContentApi(now: Date): Promise<ContentApiUnderTest> {
  const service = await createContentService({ port: 0, now });
  const sent: SentOperation[] = [];
  let answered = 0;
  const recordingFetch: typeof fetch = async (input, init) => {
    if (typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { operationName?: string; variables?: Record<string, unknown> };
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
    }
    // jest-expo's global fetch is the app runtime's and cannot reach a socket.
    try {
      return await loopbackFetch(input, init);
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
      service.faults.clear();
    },
    searches: () =>
      sent
        .filter((operation) => operation.operationName === 'SearchArticles')
        .map((operation) => operation.variables as SearchArticlesVariables),
    newClient: () => createContentApiClient({ uri: `${service.url}/app/v1/query`, fetch: recordingFetch }),
    close: () => service.close(),
  };
}
