/*
 * Renders the weather badge against a content service on this machine, so the queries, the parsing
 * and the drawing run together. One service lasts for the whole run, while the query cache is new
 * for each test and is what the tests inspect afterwards. A test sets the weather, a fault or the
 * network information before it renders, because the lookups leave on mount; then it waits for a
 * text or for the lookups to settle before it asserts.
 */
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryClientChoice } from '@/api/QueryClientChoice';
import { startContentService, type ContentServiceUnderTest } from '@/testing/contentService';

import LazyWeatherBadge from '../LazyWeatherBadge';
import { weatherImageFor } from '../weatherIcons';
import { K_WEATHER_CITY } from '../weatherQueries';
import WeatherWidget from '../WeatherWidget';

// The badge's lookups go to the build settings' hosts: point them at the service under test,
// whose port is known only once it listens (hence getters, read at request time).
let mockServiceUrl = 'http://127.0.0.1:9';
// Jest moves this call above the imports, so the factory can run before `mockServiceUrl` has its
// value. Jest accepts the outer variable only because its name starts with `mock`.
jest.mock('@/config/settings', () => {
  const settings = { ...jest.requireActual<Record<string, unknown>>('@/config/settings') };
  for (const name of ['K_WEATHER_BASE_URL', 'K_GEOLOCATION_BASE_URL']) {
    // A getter rather than a value: `beforeAll` changes the address after the settings module has
    // been built, and each later read has to see the new one.
    Object.defineProperty(settings, name, { get: () => mockServiceUrl, enumerable: true });
  }
  return settings;
});

let peer: ContentServiceUnderTest;
let client: QueryClient;
let log: jest.SpyInstance;
// The network-information stand-in's own answer: a cellular connection, which carries no address.
const networkInformation = jest.mocked(useNetInfo);
/**
 * Taken before any test overrides the mock, so that `afterEach` can put this answer back.
 */
const K_CELLULAR = networkInformation();

function withQueryCache({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

async function showBadge() {
  await render(<WeatherWidget />, { wrapper: withQueryCache });
}

/** Settles once both lookups have answered, whatever the answers. */
async function lookupsSettled() {
  // The count is also 0 before any lookup has begun, so call this only after the badge has been
  // rendered.
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

beforeAll(async () => {
  peer = await startContentService();
  peer.routeGlobalFetch();
  mockServiceUrl = peer.service.url;
});

beforeEach(() => {
  // By default a failed query is tried three more times with growing pauses, which would keep the
  // failure tests waiting past the one-second limit of `waitFor`.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  client.clear();
  log.mockRestore();
  peer.reset();
  // `mockReturnValue` outlasts the test that set it; without this line the Wi-Fi address would
  // leak into the tests that follow.
  networkInformation.mockReturnValue(K_CELLULAR);
});

afterAll(() => peer.close());

describe('WeatherWidget', () => {
  it('draws nothing while the weather is on its way', async () => {
    // The delay keeps the answer away long enough for the empty state to be seen right after the
    // render.
    peer.service.faults.inject({ target: 'weather', kind: 'delay', delayMs: 200 });
    await showBadge();
    expect(screen.toJSON()).toBeNull();
    await screen.findByText('31ºC');
  });

  it('shows the icon at 48 × 48, fitted inside, above the temperature in ºC, and logs the icon key', async () => {
    peer.service.weather.set({ icon: 'wsymbol_0001_sunny.png', temperature: 31 });
    await showBadge();

    const temperature = await screen.findByText('31ºC');
    expect(temperature).toHaveStyle({ fontSize: 12 });
    // The escape pins U+00BA, which is easily mistaken for the degree sign U+00B0 in an editor.
    expect(temperature.props.children).toBe('31\u00baC');
    const icon = screen.getByTestId('weather-icon');
    // The image view takes its source as a list.
    expect([icon.props.source].flat()).toEqual([weatherImageFor('wsymbol_0008_clear_sky_night.png')]);
    expect(icon).toHaveProp('contentFit', 'contain');
    expect(icon).toHaveStyle({ width: 48, height: 48 });
    expect(log).toHaveBeenCalledWith({ weatherImage: 'wsymbol_0001_sunny.png' });
  });

  it('is one image for a screen reader, named by the temperature in words', async () => {
    peer.service.weather.set({ icon: 'wsymbol_0001_sunny.png', temperature: -2 });
    await showBadge();
    expect(await screen.findByRole('image', { name: 'Suhu sekarang -2 derajat Celsius' })).toBeOnTheScreen();
  });

  // Each case ends with no image for the badge, which then draws an empty box of the same 48 × 48,
  // so the temperature keeps its place.
  it.each([
    ['no icon list', []],
    ['an icon address without "wsymbol"', ['https://icons.example/cerah.png']],
    ['an icon the app has no image for', ['https://icons.example/wsymbol_0003_white_cloud.png']],
  ])('shows the temperature with an empty icon area for %s', async (_case, icons) => {
    peer.service.weather.set({ icons, temperature: -2 });
    await showBadge();

    await screen.findByText('-2ºC');
    expect(screen.queryByTestId('weather-icon')).toBeNull();
    expect(screen.getByTestId('weather-icon-empty')).toHaveStyle({ width: 48, height: 48 });
  });

  it.each([
    ['a server error', 'http500'],
    ['an unreadable body', 'malformedJson'],
    ['a body without current', 'missingCurrent'],
  ] as const)('hides itself after %s', async (_case, kind) => {
    peer.service.faults.inject({ target: 'weather', kind });
    await showBadge();

    // The badge also draws nothing while it is loading, so an immediate check would pass without
    // any failure. Waiting, then finding the query in `error`, shows that the failure is what hid
    // it.
    await lookupsSettled();
    expect(client.getQueryState(['weather', 'Jakarta'])?.status).toBe('error');
    expect(screen.toJSON()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('still shows the weather when the city lookup fails', async () => {
    peer.service.faults.inject({ target: 'geolocation', kind: 'http500' });
    await showBadge();
    await screen.findByText('31ºC');
  });

  it('asks for Jakarta whatever the device address, and looks the address up under its own key', async () => {
    networkInformation.mockReturnValue({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: {
        ipAddress: '203.0.113.9',
        subnet: '255.255.255.0',
        ssid: null,
        bssid: null,
        strength: 80,
        frequency: 2400,
        linkSpeed: null,
        rxLinkSpeed: null,
        txLinkSpeed: null,
        isConnectionExpensive: false,
      },
    } as NetInfoState);
    await showBadge();
    await screen.findByText('31ºC');
    // The temperature can appear before the address lookup has finished, and the last assertion
    // needs that lookup's final state.
    await lookupsSettled();

    // Comparing the whole filtered list also proves that the weather was asked for once.
    expect(peer.requested.filter((url) => url.includes('/current?'))).toEqual([
      `${peer.service.url}/current?access_key=0123456789abcdef0123456789abcdef&query=Jakarta`,
    ]);
    expect(peer.requested.some((url) => url.startsWith(`${peer.service.url}/203.0.113.9?`))).toBe(true);
    expect(client.getQueryState(['city', '203.0.113.9'])?.status).toBe('success');
  });

  it('looks up the requester while network information reports no address', async () => {
    await showBadge();
    await lookupsSettled();
    expect(peer.requested.some((url) => url.startsWith(`${peer.service.url}/check?`))).toBe(true);
  });

  it('loaded on demand, the badge asks through the cache the app was given, not a cache of its own', async () => {
    // 28 differs from the 31 the service gives when nothing is set, so the value found in the
    // cache must come from this answer.
    peer.service.weather.set({ icon: 'wsymbol_0001_sunny.png', temperature: 28 });
    // `WeatherBadge` puts its own `QueryClientProvider` around the widget, which would hide one
    // placed here; the client has to come in through `QueryClientChoice`.
    await render(
      <QueryClientChoice.Provider value={client}>
        <LazyWeatherBadge />
      </QueryClientChoice.Provider>,
    );
    await screen.findByText('28ºC');
    expect(client.getQueryData(['weather', K_WEATHER_CITY])).toMatchObject({ temperature: 28 });
  });
});
