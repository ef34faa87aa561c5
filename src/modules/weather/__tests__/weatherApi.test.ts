/*
 * Checks the two request addresses as plain strings, then runs both lookups over HTTP against a
 * local content service. One service serves the whole second group: it is started once, each
 * lookup is sent to it through `baseUrl`, and weather data or a fault is set on it before the
 * request that should meet it. Because that service is shared, `peer.reset` runs after each test.
 * Failed lookups are expected to reject with `WeatherLookupError`, whichever step they fail at.
 */
import type { FaultKind } from '@server/service';

import { K_GEOLOCATION_ACCESS_KEY, K_GEOLOCATION_BASE_URL, K_WEATHER_ACCESS_KEY, K_WEATHER_BASE_URL } from '@/config/settings';

import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';

import { WeatherLookupError } from '../parseWeather';
import { currentWeatherUrl, geolocationUrl, requestCityLookup, requestCurrentWeather } from '../weatherApi';
import { iconKeyFromUrl } from '../weatherIcons';

/**
 * Sent in the wrong-key case in place of the key from the settings.
 */
const K_OTHER_KEY = '00000000000000000000000000000000';

describe('weather and geolocation addresses', () => {
  it('asks for the current weather with the access key first and the city as it is', () => {
    expect(currentWeatherUrl('Jakarta')).toBe(`${K_WEATHER_BASE_URL}/current?access_key=${K_WEATHER_ACCESS_KEY}&query=Jakarta`);
    // Giving both address fields leaves nothing of the settings in the result.
    expect(currentWeatherUrl('Jakarta', { baseUrl: 'http://w.example', accessKey: 'k' })).toBe(
      'http://w.example/current?access_key=k&query=Jakarta',
    );
  });

  // An IPv6 address goes into the path with its colons unescaped. While no address is known, the
  // path segment is `check` instead.
  it.each([
    ['203.0.113.9', `${K_GEOLOCATION_BASE_URL}/203.0.113.9?access_key=${K_GEOLOCATION_ACCESS_KEY}&format=1`],
    ['2001:db8::1', `${K_GEOLOCATION_BASE_URL}/2001:db8::1?access_key=${K_GEOLOCATION_ACCESS_KEY}&format=1`],
    [undefined, `${K_GEOLOCATION_BASE_URL}/check?access_key=${K_GEOLOCATION_ACCESS_KEY}&format=1`],
    ['', `${K_GEOLOCATION_BASE_URL}/check?access_key=${K_GEOLOCATION_ACCESS_KEY}&format=1`],
  ])('looks up %p', (ip, url) => {
    expect(geolocationUrl(ip)).toBe(url);
  });
});

describe('the lookups against the local service', () => {
  let peer: ContentServiceUnderTest;
  let service: ContentServiceUnderTest['service'];

  beforeAll(async () => {
    peer = await startContentService();
    // `getJson` calls the global `fetch`, so this has to be done before the first lookup.
    peer.routeGlobalFetch();
    service = peer.service;
  });

  afterEach(() => peer.reset());

  afterAll(() => peer.close());

  it('reads the temperature and icon of the current weather', async () => {
    service.weather.set({ icon: 'wsymbol_0017_cloudy_with_light_rain.png', temperature: 29 });
    const weather = await requestCurrentWeather('Jakarta', { baseUrl: service.url });

    expect(weather.temperature).toBe(29);
    expect(iconKeyFromUrl(weather.weatherIcons[0])).toBe('wsymbol_0017_cloudy_with_light_rain.png');
  });

  // A field left out means the normal case: no fault, the key from the settings, and Jakarta as
  // the city.
  type Failure = { fault?: FaultKind; accessKey?: string; city?: string };
  it.each<[string, Failure]>([
    ['a wrong access key (a body without current)', { accessKey: K_OTHER_KEY }],
    ['an unknown city', { city: 'Atlantis' }],
    ['a server error', { fault: 'http500' }],
    ['a missing page', { fault: 'http404' }],
    ['an unreadable body', { fault: 'malformedJson' }],
    ['a body without current', { fault: 'missingCurrent' }],
  ])('fails on %s', async (_case, { fault, accessKey, city = 'Jakarta' }) => {
    // The faults fail at different steps: `http500` and `http404` at the status check in
    // `getJson`, `malformedJson` at its JSON parsing, `missingCurrent` in `parseCurrentWeather`.
    if (fault) service.faults.inject({ target: 'weather', kind: fault });
    // An undefined `accessKey` still selects the settings key, as destructuring defaults apply to
    // undefined.
    await expect(requestCurrentWeather(city, { baseUrl: service.url, accessKey })).rejects.toThrow(WeatherLookupError);
  });

  it('looks up the requester while no IP address is known, and a given address otherwise', async () => {
    // The request goes to `/check`, and the service answers with the caller's own address, here
    // the loopback one.
    await expect(requestCityLookup(undefined, { baseUrl: service.url })).resolves.toMatchObject({ ip: '127.0.0.1' });
    await expect(requestCityLookup('203.0.113.9', { baseUrl: service.url })).resolves.toMatchObject({ ip: '203.0.113.9' });
  });

  it('fails the city lookup on a server error', async () => {
    service.faults.inject({ target: 'geolocation', kind: 'http500' });
    await expect(requestCityLookup('203.0.113.9', { baseUrl: service.url })).rejects.toThrow(WeatherLookupError);
  });
});
