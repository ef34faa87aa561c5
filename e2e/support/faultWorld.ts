import { test as base, type Page, type Request, type Route } from '@playwright/test';

import type { Fault, FaultTarget } from '../../server/src/faults';
import { createContentService, type ContentService } from '../../server/src/service';
import { K_SERVICE_URL, K_WEB_ORIGIN } from './app';

/** A remote call the app makes, by the name the service's fault switch knows it under. */
export type RemoteCall = FaultTarget;

/**
 * Which remote call a request to the content service is: GraphQL operations by their name (the
 * trending query has none, so by its root field), the peers by their path. Undefined for the rest
 * (images, article pages, analytics).
 */
export function remoteCallOf(request: Request): RemoteCall | undefined {
  const url = new URL(request.url());
  if (url.pathname === '/app/v1/query') {
    if (request.method() !== 'POST') return undefined;
    const body = request.postDataJSON() as { operationName?: string | null; query?: string } | null;
    if (body?.operationName) return body.operationName as RemoteCall;
    return body?.query?.includes('trendingTopics') ? 'trendingTopics' : undefined;
  }
  if (url.pathname === '/current') return 'weather';
  if (url.pathname === '/easylist/easylist.txt') return 'easylist';
  if (url.pathname === '/check' || /^\/[0-9a-f.:]+$/i.test(url.pathname)) return 'geolocation';
  return undefined;
}

export type FaultWorld = {
  /** This test's own content service; the browser reaches it under the bundle's address. */
  service: ContentService;
  inject(fault: Fault): void;
  /** Makes the named calls (or every request to the service) fail as a stopped service does. */
  stop(calls: RemoteCall[] | 'all'): void;
  /** Clears the faults and starts the service again: the service answers normally from now on. */
  heal(): void;
  /** How many requests of each call the app has sent so far. */
  sent(call: RemoteCall): number;
  /** The requests of a call the app has sent so far, oldest first. */
  requests(call: RemoteCall): Request[];
  /** How many requests of a call have ended: their answer, or their refusal, handed to the page. */
  settled(call: RemoteCall): number;
  /** The parsed bodies of the GraphQL answers the app got for a call, oldest first (unreadable ones left out). */
  answers(call: RemoteCall): unknown[];
  /** Errors thrown in the page and never caught: a crash, whatever the screen shows. */
  pageErrors: string[];
  /** Messages the app wrote to the console as errors. */
  consoleErrors: string[];
};

/**
 * Every test gets its own content service, so the faults it arms never reach another test (or
 * another test file running against the shared service at the same time). The web build has the
 * shared service's address inlined: requests to it are answered by this test's service instead.
 */
export const test = base.extend<{ world: FaultWorld }>({
  world: async ({ page }, provide) => {
    const service = await createContentService({ port: 0, publicUrl: K_SERVICE_URL, allowedOrigins: [K_WEB_ORIGIN] });
    let stopped: Set<RemoteCall> | 'all' = new Set();
    const counts = new Map<RemoteCall, number>();
    const requests = new Map<RemoteCall, Request[]>();
    const settled = new Map<RemoteCall, number>();
    const answers = new Map<RemoteCall, unknown[]>();
    const world: FaultWorld = {
      service,
      inject: (fault) => service.faults.inject(fault),
      stop: (calls) => {
        stopped = calls === 'all' ? 'all' : new Set(calls);
      },
      heal: () => {
        service.faults.clear();
        stopped = new Set();
      },
      sent: (call) => counts.get(call) ?? 0,
      requests: (call) => requests.get(call) ?? [],
      settled: (call) => settled.get(call) ?? 0,
      answers: (call) => answers.get(call) ?? [],
      pageErrors: [],
      consoleErrors: [],
    };
    page.on('pageerror', (error) => world.pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') world.consoleErrors.push(message.text());
    });
    await routeToService(page, service, {
      isRefused: (request) => {
        const call = remoteCallOf(request);
        if (call !== undefined) {
          counts.set(call, (counts.get(call) ?? 0) + 1);
          requests.set(call, [...(requests.get(call) ?? []), request]);
        }
        return stopped === 'all' || (call !== undefined && stopped.has(call));
      },
      onEnded: (request) => {
        const call = remoteCallOf(request);
        if (call !== undefined) settled.set(call, (settled.get(call) ?? 0) + 1);
      },
      onAnswer: (request, body) => {
        const call = remoteCallOf(request);
        if (call === undefined || !request.url().endsWith('/app/v1/query')) return;
        try {
          answers.set(call, [...(answers.get(call) ?? []), JSON.parse(body.toString('utf8')) as unknown]);
        } catch {
          // A malformed answer, on purpose.
        }
      },
    });
    await provide(world);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await service.close();
  },
});

type RouteHooks = {
  isRefused(request: Request): boolean;
  onAnswer(request: Request, body: Buffer): void;
  /** The request's answer, or its refusal, has been handed to the browser. */
  onEnded(request: Request): void;
};

async function routeToService(page: Page, service: ContentService, { isRefused, onAnswer, onEnded }: RouteHooks) {
  const origin = new URL(K_SERVICE_URL).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route: Route) => {
      const request = route.request();
      // A stopped service: the connection is refused, which is all the browser can tell.
      if (isRefused(request)) {
        await route.abort('connectionrefused');
        return onEnded(request);
      }
      const url = service.url + request.url().slice(origin.length);
      try {
        const response = await route.fetch({ url, maxRedirects: 0, timeout: 120_000 });
        const body = await response.body();
        onAnswer(request, body);
        await route.fulfill({ response, body });
        onEnded(request);
      } catch {
        // The page went away (or the test ended) while the answer was on its way.
        await route.abort('failed').catch(() => undefined);
      }
    },
  );
}

export { expect } from '@playwright/test';
