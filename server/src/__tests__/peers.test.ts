/*
 * Drives one content service over real HTTP and checks its weather, geolocation, filter list,
 * analytics and image routes, then which origins and callers it accepts. The tests share the
 * service started in beforeAll, so state left by one could reach the next; afterEach resets the
 * weather and the recorded events, but not the faults. Some tests change state over HTTP and read
 * it through the service object, or the reverse, to show that both reach the same data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import {
  K_DEFAULT_GEOLOCATION_ACCESS_KEY,
  K_DEFAULT_WEATHER_ACCESS_KEY,
  createContentService,
  K_CONTROL_HEADERS,
  type ContentService,
} from '../service';
import { K_GEOLOCATION_ACCESS_KEY, K_WEATHER_ACCESS_KEY } from '../../../src/config/settings';

// The app's Babel preset reads EXPO_PUBLIC_* through this ES module, which Node-side Jest does not compile.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let service: ContentService;
// Port 0 lets the system choose a free port, so the tests must build addresses from service.url,
// which is known only after this has run.
beforeAll(async () => {
  service = await createContentService({ port: 0 });
});
afterAll(() => service.close());
afterEach(() => {
  service.weather.reset();
  service.analytics.clear();
});

const getJson = async (path: string): Promise<Record<string, unknown>> =>
  (await (await fetch(`${service.url}${path}`)).json()) as Record<string, unknown>;

it('accepts the app’s default access keys', () => {
  expect(K_DEFAULT_WEATHER_ACCESS_KEY).toBe(K_WEATHER_ACCESS_KEY);
  expect(K_DEFAULT_GEOLOCATION_ACCESS_KEY).toBe(K_GEOLOCATION_ACCESS_KEY);
});

describe('weather', () => {
  const current = `/current?access_key=${K_DEFAULT_WEATHER_ACCESS_KEY}&query=Jakarta`;

  it('answers the current weather of Jakarta with an icon on this service', async () => {
    const body = await getJson(current);
    expect(body).toMatchObject({
      request: { type: 'City', query: 'Jakarta, Indonesia', language: 'en', unit: 'm' },
      location: { name: 'Jakarta', country: 'Indonesia' },
      current: {
        temperature: 31,
        weather_icons: [`${service.url}/images/weather/wsymbol_0001_sunny.png`],
        weather_descriptions: ['Sunny'],
      },
    });
    const icon = await fetch(`${service.url}/images/weather/wsymbol_0001_sunny.png`);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  // Errors arrive with status 200, so a client has to look at success or the missing current block
  // rather than at the status.
  it.each([
    ['a wrong key', '/current?access_key=00000000000000000000000000000000&query=Jakarta'],
    ['no key', '/current?query=Jakarta'],
  ])('refuses %s with the peer’s error body on HTTP 200', async (_label, path) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toEqual({
      success: false,
      error: { code: 101, type: 'invalid_access_key', info: expect.stringContaining('valid API Access Key') },
    });
    expect(body).not.toHaveProperty('current');
  });

  it('reports the condition a test chooses, over HTTP or in process', async () => {
    // Only an icon and a temperature are sent; code 296 and the text Light rain in the answer
    // follow from the chosen icon.
    const set = await fetch(`${service.url}/__weather`, {
      method: 'POST',
      headers: K_CONTROL_HEADERS,
      body: JSON.stringify({ icon: 'wsymbol_0017_cloudy_with_light_rain.png', temperature: 27 }),
    });
    expect(set.status).toBe(200);
    expect(await getJson(current)).toMatchObject({
      current: {
        temperature: 27,
        weather_code: 296,
        weather_descriptions: ['Light rain'],
        weather_icons: [`${service.url}/images/weather/wsymbol_0017_cloudy_with_light_rain.png`],
      },
    });

    // set merges into the present state: only icons is given, and the 27 degrees posted above must
    // survive it.
    service.weather.set({ icons: [] });
    expect(await getJson(current)).toMatchObject({ current: { temperature: 27, weather_icons: [] } });

    const refused = await fetch(`${service.url}/__weather`, {
      method: 'POST',
      headers: K_CONTROL_HEADERS,
      body: JSON.stringify({ icon: '../x' }),
    });
    expect(refused.status).toBe(400);
  });
});

describe('geolocation', () => {
  const key = `access_key=${K_DEFAULT_GEOLOCATION_ACCESS_KEY}&format=1`;

  it.each([
    ['an IPv4 address', '/203.0.113.7', '203.0.113.7', 'ipv4'],
    ['an IPv6 address', '/2001:db8::1', '2001:db8::1', 'ipv6'],
    ['the requester (check)', '/check', '127.0.0.1', 'ipv4'],
  ])('locates %s in Jakarta', async (_label, path, ip, type) => {
    expect(await getJson(`${path}?${key}`)).toMatchObject({
      ip,
      type,
      continent_code: 'AS',
      country_code: 'ID',
      country_name: 'Indonesia',
      region_name: 'Jakarta',
      city: 'Jakarta',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      location: expect.any(Object),
    });
  });

  it('refuses a wrong key, and leaves paths that are not addresses to other routes', async () => {
    expect(await getJson('/203.0.113.7?access_key=nope&format=1')).toMatchObject({
      success: false,
      error: { code: 101, type: 'invalid_access_key' },
    });
    // A valid key is sent in both requests, so the 404 comes from the path alone: undefined is no
    // address, and 999 exceeds the 255 an IPv4 part can hold.
    expect((await fetch(`${service.url}/undefined?${key}`)).status).toBe(404);
    expect((await fetch(`${service.url}/999.1.1.1?${key}`)).status).toBe(404);
  });
});

it("serves the real EasyList, header included, as UTF-8 text that clients keep for the list's own 6 days", async () => {
  const response = await fetch(`${service.url}/easylist/easylist.txt`);
  expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  // Six days of 86,400 seconds give max-age=518400.
  expect(response.headers.get('cache-control')).toBe(`public, max-age=${6 * 86_400}`);
  const text = await response.text();
  expect(text.startsWith('[Adblock Plus 2.0]\n! Title: EasyList')).toBe(true);
  expect(text).toContain('! Licence: https://easylist.to/pages/licence.html');
  expect(text).toBe(readFileSync(join(__dirname, '..', '..', 'data', 'easylist.txt'), 'utf8'));
});

describe('analytics intake', () => {
  const post = (body: unknown): Promise<Response> =>
    fetch(`${service.url}/analytics/2/httpapi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('records every event of a batch with its key, readable in process and over HTTP', async () => {
    const events = [
      { event_type: 'Page View: Home Screen', device_id: 'device-1', time: 1 },
      { event_type: 'Click Article', device_id: 'device-1', event_properties: { article: { id: 'art-0001' } } },
    ];
    const response = await post({ api_key: 'key-debug', events });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: expect.any(Number),
      server_upload_time: expect.any(Number),
    });
    // Turns both lists into pairs of key and event, so order, key and unchanged content are
    // checked at once; the stored entries may carry further fields.
    expect(service.analytics.events().map((e) => [e.apiKey, e.event])).toEqual(events.map((e) => ['key-debug', e]));
    expect(await (await fetch(`${service.url}/__analytics/events`, { headers: K_CONTROL_HEADERS })).json()).toHaveLength(2);

    await fetch(`${service.url}/__analytics/events`, { method: 'DELETE', headers: K_CONTROL_HEADERS });
    expect(service.analytics.events()).toEqual([]);
  });

  // Each row breaks one requirement: a key, a list of events, a type for each event, and a user or
  // device id. Since afterEach clears the store, an empty list afterwards means this batch left
  // nothing.
  it.each([
    ['no api_key', { events: [] }],
    ['events that are not a list', { api_key: 'k', events: {} }],
    ['an event without a type', { api_key: 'k', events: [{ device_id: 'd' }] }],
    ['an event without user or device id', { api_key: 'k', events: [{ event_type: 'x' }] }],
  ])('refuses a batch with %s and records nothing', async (_label, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400 });
    expect(service.analytics.events()).toEqual([]);
  });
});

describe('images', () => {
  // PNG.sync.read throws on bytes that are not a PNG, so an image passes by its real content and
  // not just by its content type. The size returned is the one stored in the image.
  const decode = async (path: string): Promise<{ width: number; height: number; cache: string | null }> => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    return { width: png.width, height: png.height, cache: response.headers.get('cache-control') };
  };

  it('serves a thumbnail for each article and a logo of its own size for each source', async () => {
    const article = service.corpus.articles[0]!;
    expect(await decode(new URL(article.thumbnailURL).pathname)).toMatchObject({
      width: 400,
      height: 200,
      cache: expect.stringContaining('max-age'),
    });
    // A set keeps one entry per width-to-height ratio, so logos of 200 by 100 and 400 by 200 would
    // both count as 2. At least four distinct shapes must remain.
    const ratios = new Set<number>();
    for (const source of service.corpus.sources) {
      const { width, height } = await decode(new URL(source.logoURL).pathname);
      expect([width, height]).toEqual([source.logoWidth, source.logoHeight]);
      ratios.add(width / height);
    }
    expect(ratios.size).toBeGreaterThanOrEqual(4);
  });

  it('answers 404 for images of unknown articles and sources', async () => {
    // fetch resolves the dot segments before sending, so the last path reaches the service as
    // /images/x.png.
    for (const path of ['/images/thumbs/art-9999.png', '/images/logos/koran-lain.png', '/images/weather/../x.png']) {
      expect((await fetch(`${service.url}${path}`)).status).toBe(404);
    }
  });
});

describe('who may call the service', () => {
  const preflight = (path: string, origin: string, headers = 'content-type') =>
    fetch(`${service.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': headers },
    });

  // The rows call for a match of the whole origin. A check by prefix would accept the look-alike,
  // which begins with an allowed origin, and the text null is a header value to refuse, not a
  // missing header.
  it.each([
    ['npm start', 'http://localhost:8081', true],
    ['the journeys', 'http://127.0.0.1:4173', true],
    ['the README screenshots', 'http://127.0.0.1:4181', true],
    ['another site', 'https://evil.example', false],
    ['another port on this machine', 'http://127.0.0.1:9999', false],
    ['a look-alike of an allowed origin', 'http://localhost:8081.evil.example', false],
    ['a page with no origin (a sandboxed frame)', 'null', false],
  ])('%s (%s): allowed %s', async (_name, origin, allowed) => {
    // A refused origin still gets 204; what stops the browser is the absence of the two allow
    // headers, which get reports as null.
    const answer = await preflight('/__faults', origin, 'x-service-control');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(answer.headers.get('access-control-allow-headers')).toBe(allowed ? 'x-service-control' : null);
    // Ordinary answers, an unknown path and an error body must all follow the same origin rule,
    // since a browser hides from the page an answer that lacks the allow header.
    for (const path of ['/__health', '/privacy', '/nothing-here', `/current?query=Jakarta`]) {
      const plain = await fetch(`${service.url}${path}`, { headers: { Origin: origin } });
      expect(plain.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      // Vary is required for refused origins too: a cache that ignored Origin could hand one
      // site's answer to another.
      expect(plain.headers.get('vary')).toBe('Origin');
    }
  });

  it('takes its list of origins from its options', async () => {
    const other = await createContentService({ port: 0, allowedOrigins: ['http://127.0.0.1:5131'] });
    try {
      const own = await fetch(`${other.url}/__health`, { headers: { Origin: 'http://127.0.0.1:5131' } });
      expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5131');
      // The given list replaces the usual one instead of extending it, so an origin allowed by
      // default is refused here.
      const usual = await fetch(`${other.url}/__health`, { headers: { Origin: 'http://localhost:8081' } });
      expect(usual.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.close();
    }
  });

  // A page on any site can send a text/plain POST without a preflight; without the header it changes nothing.
  it.each([
    ['arm a fault', '/__faults', 'POST', JSON.stringify({ target: 'SearchArticles', kind: 'http500', times: 0 })],
    ['clear the faults', '/__faults', 'DELETE', undefined],
    ['list the faults', '/__faults', 'GET', undefined],
    ['read the recorded events', '/__analytics/events', 'GET', undefined],
    ['clear the recorded events', '/__analytics/events', 'DELETE', undefined],
    ['change the weather', '/__weather', 'POST', JSON.stringify({ temperature: 99 })],
  ])('refuses to %s without the control header', async (_name, path, method, body) => {
    // A marker fault set in process gives each case something to lose: a DELETE that got through
    // would remove it, and a POST would add SearchArticles beside it.
    service.faults.inject({ target: 'TopArticles', kind: 'http404', times: 0 });
    const answer = await fetch(`${service.url}${path}`, { method, headers: { 'Content-Type': 'text/plain' }, body });
    expect(answer.status).toBe(403);
    expect(service.faults.list()).toEqual([expect.objectContaining({ target: 'TopArticles', kind: 'http404' })]);
    expect(service.weather.current().temperature).not.toBe(99);
    // afterEach does not touch the faults, so the marker is removed here before the next case sets
    // its own.
    service.faults.clear();
  });
});

it('refuses a body over 1 MB with 413 and stays up', async () => {
  // The event has a type and a device id, so only its 1,100,000 characters of padding stand
  // against it.
  const response = await fetch(`${service.url}/analytics/2/httpapi`, {
    method: 'POST',
    body: JSON.stringify({ api_key: 'k', events: [{ event_type: 'x', device_id: 'd', padding: 'x'.repeat(1_100_000) }] }),
  });
  expect(response.status).toBe(413);
  expect(service.analytics.events()).toEqual([]);
  expect((await fetch(`${service.url}/__health`)).status).toBe(200);
});
