import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createContentGraphql, graphqlRoute } from './content/graphql';
import { buildCorpus, type Corpus } from './corpus/corpus';
import { createFaultController, type FaultController } from './faults';
import { controlRoute } from './http/controlRoute';
import { corsHeaders, K_DEFAULT_ALLOWED_ORIGINS } from './http/cors';
import { jsonReply, notFound, serverError, type Reply, type Route, type ServiceRequest } from './http/reply';
import { imageRoute } from './images/imageRoute';
import { pageRoute } from './pages/pageRoute';
import { analyticsRoute, createAnalyticsRecorder, type RecordedEvent } from './peers/analytics';
import { easylistRoute } from './peers/easylist';
import { geolocationRoute } from './peers/geolocation';
import { createPeerFault } from './peers/peerFault';
import { createWeatherControl, weatherRoute, type WeatherControl } from './peers/weather';

export type { Corpus, CorpusArticle, CorpusSource, ApiArticle } from './corpus/corpus';
export type { Fault, FaultKind, FaultTarget, FaultController } from './faults';
export type { AnalyticsEvent, RecordedEvent } from './peers/analytics';
export type { WeatherCondition, WeatherControl } from './peers/weather';
export { K_CONTROL_HEADER, K_CONTROL_HEADERS } from './http/controlRoute';
export { K_DEFAULT_ALLOWED_ORIGINS } from './http/cors';

/** The app's default access keys (src/config/settings.ts), so a default app talks to a default service. */
export const K_DEFAULT_WEATHER_ACCESS_KEY = '0123456789abcdef0123456789abcdef';
export const K_DEFAULT_GEOLOCATION_ACCESS_KEY = 'fedcba9876543210fedcba9876543210';
export const K_DEFAULT_PORT = 4000;
export const K_DEFAULT_HOST = '127.0.0.1';
export const K_DEFAULT_SEED = 42;
/** Larger than any batch the analytics SDK sends (Amplitude's own intake limit is 1 MB too). */
const K_MAX_BODY_BYTES = 1024 * 1024;

export type ContentServiceOptions = {
  /** 0 = any free port; default 4000. */
  port?: number;
  /** Default '127.0.0.1'. Anything but a loopback address needs `allowNonLoopback`. */
  host?: string;
  /** Default 42. */
  seed?: number;
  /** Corpus time stamps are relative to this; default: start time. */
  now?: Date;
  /** Defaults equal the app's defaults in src/config/settings.ts. */
  weatherAccessKey?: string;
  geolocationAccessKey?: string;
  /** Address written into the corpus URLs when clients reach the service under another name (e.g. an emulator's 10.0.2.2). */
  publicUrl?: string;
  /** Lets `host` be a non-loopback address; the service has no authentication, so this is opt-in. */
  allowNonLoopback?: boolean;
  /** Web origins whose pages may call the service (CORS); default `K_DEFAULT_ALLOWED_ORIGINS`. */
  allowedOrigins?: readonly string[];
};

export type ContentService = {
  /** e.g. http://127.0.0.1:43121 */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Read access for tests: articles, topics, sources, top, trending. */
  corpus: Corpus;
  faults: FaultController;
  analytics: { events(): RecordedEvent[]; clear(): void };
  weather: WeatherControl;
};

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > K_MAX_BODY_BYTES) {
        // Stop reading; the 413 answer closes the connection, so the rest of the body is dropped.
        request.pause();
        request.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Starts the local content service and resolves once it listens. */
export async function createContentService(options: ContentServiceOptions = {}): Promise<ContentService> {
  const host = options.host ?? K_DEFAULT_HOST;
  if (!isLoopbackHost(host) && !options.allowNonLoopback) {
    throw new Error(`Refusing to listen on ${host}: the content service is for loopback use only.`);
  }
  const seed = options.seed ?? K_DEFAULT_SEED;
  const now = options.now ?? new Date();
  const weatherAccessKey = options.weatherAccessKey ?? K_DEFAULT_WEATHER_ACCESS_KEY;
  const geolocationAccessKey = options.geolocationAccessKey ?? K_DEFAULT_GEOLOCATION_ACCESS_KEY;
  const allowedOrigins = options.allowedOrigins ?? K_DEFAULT_ALLOWED_ORIGINS;

  const faults = createFaultController();
  const analytics = createAnalyticsRecorder();
  const weather = createWeatherControl();
  let corpus: Corpus | undefined;
  let baseUrl = '';
  const getCorpus = (): Corpus => {
    if (!corpus) throw new Error('the corpus is built once the service listens');
    return corpus;
  };
  const graphql = createContentGraphql(getCorpus, faults);

  const peerFault = createPeerFault(faults);
  // In order: each route answers its own paths and passes the rest on; geolocation owns any IP-shaped path, so it is last.
  const routes: Route[] = [
    controlRoute({ faults, analytics, weather }),
    graphqlRoute(graphql),
    analyticsRoute(analytics),
    weatherRoute({ accessKey: weatherAccessKey, baseUrl: () => baseUrl, control: weather, peerFault }),
    easylistRoute(peerFault),
    imageRoute(getCorpus),
    pageRoute(getCorpus),
    geolocationRoute(geolocationAccessKey, peerFault),
  ];
  const route = async (request: ServiceRequest): Promise<Reply> => {
    for (const candidate of routes) {
      const reply = await candidate(request);
      if (reply !== undefined) return reply;
    }
    return notFound();
  };

  const handle = async (incoming: IncomingMessage, response: ServerResponse): Promise<void> => {
    let reply: Reply;
    const head = incoming.method === 'HEAD';
    try {
      if (incoming.method === 'OPTIONS') {
        reply = { status: 204, headers: {}, body: '' };
        incoming.resume();
      } else {
        const body = await readBody(incoming);
        const remote = incoming.socket.remoteAddress ?? '';
        reply = await route({
          method: head ? 'GET' : (incoming.method ?? 'GET'),
          url: new URL(incoming.url ?? '/', baseUrl || 'http://127.0.0.1'),
          headers: incoming.headers,
          body,
          remoteAddress: remote.startsWith('::ffff:') ? remote.slice('::ffff:'.length) : remote,
        });
      }
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        reply = jsonReply(413, { code: 413, error: 'Payload too large' });
        reply.headers.Connection = 'close';
      } else {
        console.error('Content service: request failed', error);
        reply = serverError();
      }
    }
    if (response.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    response.writeHead(reply.status, {
      ...corsHeaders(incoming, allowedOrigins),
      'X-Content-Type-Options': 'nosniff',
      ...reply.headers,
      'Content-Length': String(body.length),
    });
    response.end(head ? undefined : body);
  };

  const server = createServer((incoming, response) => {
    void handle(incoming, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? K_DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}`;
  baseUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  corpus = buildCorpus({ seed, now, baseUrl });

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    corpus,
    faults,
    analytics: { events: analytics.events, clear: analytics.clear },
    weather,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        // Held answers are let go; their sockets are closed below, so nobody receives them.
        faults.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
