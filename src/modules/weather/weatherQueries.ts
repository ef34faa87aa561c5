import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { CurrentWeather } from './parseWeather';
import { requestCityLookup, requestCurrentWeather } from './weatherApi';

/** The badge always shows this city's weather, whatever the device's location. */
export const K_WEATHER_CITY = 'Jakarta';

/** The device's current IP address as network information reports it (only some connection kinds carry one). */
export function ipAddressOf(state: NetInfoState): string | undefined {
  const { details } = state;
  if (details === null || !('ipAddress' in details)) return undefined;
  return typeof details.ipAddress === 'string' ? details.ipAddress : undefined;
}

/** The IP-geolocation lookup, keyed by the current IP address. Its answer is not used. */
export function useCityLookup(): UseQueryResult<unknown> {
  const ip = ipAddressOf(useNetInfo());
  return useQuery({
    queryKey: ['city', ip],
    queryFn: ({ signal }) => requestCityLookup(ip, undefined, signal),
  });
}

/** The current weather of the badge's city; also starts the (unused) city lookup. */
export function useCurrentWeather(): UseQueryResult<CurrentWeather> {
  useCityLookup();
  return useQuery({
    queryKey: ['weather', K_WEATHER_CITY],
    queryFn: ({ signal }) => requestCurrentWeather(K_WEATHER_CITY, undefined, signal),
  });
}

/**
 * The names the app's documentation gives these lookups; nothing imports them by these names yet.
 * @public
 */
export { useCurrentWeather as fetchCurrentWeather, useCityLookup as lookupCity };
