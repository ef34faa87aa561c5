import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createContentGraphql, K_GRAPHQL_PATH } from './content/graphql';
import { buildCorpus, type Corpus } from './corpus/corpus';
import { createFaultController, FaultError, type FaultController, type FaultTarget } from './faults';
import {
  htmlReply,
  jsonReply,
  malformedJsonReply,
  notFound,
  parseJsonBody,
  pngReply,
  serverError,
  textReply,
  type Reply,
  type ServiceRequest,
} from './http/reply';
import { drawLogo, drawThumbnail, drawWeatherIcon } from './images/draw';
import { cachedPng } from './images/imageCache';
import { adStubReply } from './pages/adStubs';
import { renderArticlePage } from './pages/articlePage';
import { K_PRIVACY_PAGE } from './pages/privacyPage';
import { analyticsReply, createAnalyticsRecorder, type RecordedEvent } from './peers/analytics';
import { easylistReply } from './peers/easylist';
import { geolocationAddress, geolocationReply } from './peers/geolocation';
import {
  createWeatherControl,
  K_WEATHER_ICON_PATTERN,
  parseWeatherCondition,
  WeatherConditionError,
  weatherReply,
  type WeatherControl,
} from './peers/weather';

export type { Corpus, CorpusArticle, CorpusSource, ApiArticle } from './corpus/corpus';
export type { Fault, FaultKind, FaultTarget, FaultController } from './faults';
export type { AnalyticsEvent, RecordedEvent } from './peers/analytics';
export type { WeatherCondition, WeatherControl } from './peers/weather';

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

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
  if (request.method === 'OPTIONS') {
    headers['Access-Control-Allow-Methods'] = 'GET, POST, DELETE, OPTIONS';
    headers['Access-Control-Allow-Headers'] = request.headers['access-control-request-headers'] ?? 'Content-Type';
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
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

function methodNotAllowed(allowed: string): Reply {
  const reply = textReply(405, 'Method Not Allowed');
  reply.headers.Allow = allowed;
  return reply;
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

  const faults = createFaultController();
  const analytics = createAnalyticsRecorder();
  const weather = createWeatherControl();
  const timers = new Set<NodeJS.Timeout>();
  let corpus: Corpus | undefined;
  let baseUrl = '';
  const getCorpus = (): Corpus => {
    if (!corpus) throw new Error('the corpus is built once the service listens');
    return corpus;
  };
  const graphql = createContentGraphql(getCorpus, faults);

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Applies a peer endpoint's fault: undefined means answer normally (after any delay). */
  const peerFault = async (target: FaultTarget): Promise<{ reply?: Reply; missingCurrent: boolean }> => {
    const fault = faults.take(target);
    if (!fault) return { missingCurrent: false };
    if (fault.delayMs > 0) await wait(fault.delayMs);
    if (fault.kind === 'http500') return { reply: serverError(), missingCurrent: false };
    if (fault.kind === 'http404') return { reply: notFound(), missingCurrent: false };
    if (fault.kind === 'malformedJson') return { reply: malformedJsonReply(), missingCurrent: false };
    return { missingCurrent: fault.kind === 'missingCurrent' };
  };

  const controlRoutes = (request: ServiceRequest): Reply | undefined => {
    const { pathname } = request.url;
    const { method } = request;
    if (pathname === '/__health') return method === 'GET' ? textReply(200, 'ok') : methodNotAllowed('GET');
    if (pathname === '/__faults') {
      if (method === 'DELETE') {
        faults.clear();
        return jsonReply(200, { faults: [] });
      }
      if (method === 'GET') return jsonReply(200, { faults: faults.list() });
      if (method !== 'POST') return methodNotAllowed('GET, POST, DELETE');
      try {
        faults.inject(parseJsonBody(request.body) as never);
      } catch (error) {
        if (error instanceof FaultError) return jsonReply(400, { error: error.message });
        throw error;
      }
      return jsonReply(200, { faults: faults.list() });
    }
    if (pathname === '/__analytics/events') {
      if (method === 'DELETE') {
        analytics.clear();
        return jsonReply(200, []);
      }
      return method === 'GET' ? jsonReply(200, analytics.events()) : methodNotAllowed('GET, DELETE');
    }
    if (pathname === '/__weather') {
      if (method === 'DELETE') weather.reset();
      else if (method === 'POST') {
        try {
          weather.set(parseWeatherCondition(parseJsonBody(request.body)));
        } catch (error) {
          if (error instanceof WeatherConditionError) return jsonReply(400, { error: error.message });
          throw error;
        }
      } else if (method !== 'GET') return methodNotAllowed('GET, POST, DELETE');
      return jsonReply(200, weather.current());
    }
    return undefined;
  };

  const imageRoutes = (pathname: string): Reply | undefined => {
    const thumb = /^\/images\/thumbs\/([a-z0-9-]+)\.png$/.exec(pathname);
    if (thumb?.[1]) {
      const id = thumb[1];
      return getCorpus().articleById(id) ? pngReply(cachedPng(`thumb:${id}`, () => drawThumbnail(id))) : notFound();
    }
    const logo = /^\/images\/logos\/([a-z0-9-]+)\.png$/.exec(pathname);
    if (logo?.[1]) {
      const source = getCorpus().sourceBySlug(logo[1]);
      if (!source) return notFound();
      const key = `logo:${source.slug}:${source.logoWidth}x${source.logoHeight}`;
      return pngReply(cachedPng(key, () => drawLogo(source.slug, source.logoWidth, source.logoHeight)));
    }
    const icon = /^\/images\/weather\/([^/]+)$/.exec(pathname);
    if (icon?.[1]) {
      const name = icon[1];
      return K_WEATHER_ICON_PATTERN.test(name) ? pngReply(cachedPng(`weather:${name}`, () => drawWeatherIcon(name))) : notFound();
    }
    return undefined;
  };

  const route = async (request: ServiceRequest): Promise<Reply> => {
    const { pathname } = request.url;
    const isGet = request.method === 'GET';

    const control = controlRoutes(request);
    if (control) return control;

    if (pathname === K_GRAPHQL_PATH) {
      return isGet || request.method === 'POST' ? graphql.handle(request, wait) : methodNotAllowed('GET, POST');
    }
    if (pathname === '/analytics/2/httpapi') {
      return request.method === 'POST' ? analyticsReply(request, analytics) : methodNotAllowed('POST');
    }
    if (!isGet) return notFoundOrNotAllowed(request);

    if (pathname === '/current') {
      const { reply, missingCurrent } = await peerFault('weather');
      return reply ?? weatherReply(request, { accessKey: weatherAccessKey, baseUrl, condition: weather.current(), missingCurrent });
    }
    if (pathname === '/easylist/easylist.txt') {
      const { reply } = await peerFault('easylist');
      return reply ?? easylistReply();
    }
    const image = imageRoutes(pathname);
    if (image) return image;
    const article = /^\/articles\/([a-z0-9-]+)$/.exec(pathname);
    if (article?.[1]) {
      const page = getCorpus().pageBySlug(article[1]);
      return page ? htmlReply(renderArticlePage(page)) : notFound();
    }
    if (pathname === '/privacy') return htmlReply(K_PRIVACY_PAGE);
    const stub = adStubReply(pathname);
    if (stub) return stub;
    const ip = geolocationAddress(request);
    if (ip !== undefined) {
      const { reply } = await peerFault('geolocation');
      return reply ?? geolocationReply(request, ip, geolocationAccessKey);
    }
    return notFound();
  };

  const notFoundOrNotAllowed = (request: ServiceRequest): Reply => {
    // Read-only routes answer GET only; say so rather than 404 when the path exists.
    const asGet = { ...request, method: 'GET' };
    const known = request.url.pathname === '/current' || request.url.pathname === '/privacy' || geolocationAddress(asGet) !== undefined;
    return known ? methodNotAllowed('GET') : notFound();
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
      ...corsHeaders(incoming),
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
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
