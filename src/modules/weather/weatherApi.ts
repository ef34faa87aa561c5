import { K_GEOLOCATION_ACCESS_KEY, K_GEOLOCATION_BASE_URL, K_WEATHER_ACCESS_KEY, K_WEATHER_BASE_URL } from '@/config/settings';

import { parseCurrentWeather, WeatherLookupError, type CurrentWeather } from './parseWeather';

/** Where a lookup goes; the build settings unless a caller (a test) names another service. */
export type ServiceAddress = { baseUrl?: string; accessKey?: string };

/** The geolocation service's path for "the address this request comes from", used while no IP is known. */
export const K_GEOLOCATION_REQUESTER = 'check';

/** The current-weather request for a city; the city goes into the address as it is. */
export function currentWeatherUrl(
  city: string,
  { baseUrl = K_WEATHER_BASE_URL, accessKey = K_WEATHER_ACCESS_KEY }: ServiceAddress = {},
): string {
  return `${baseUrl}/current?access_key=${accessKey}&query=${city}`;
}

/** The IP-geolocation request for an address, or for the requester while none is known. */
export function geolocationUrl(
  ip: string | undefined,
  { baseUrl = K_GEOLOCATION_BASE_URL, accessKey = K_GEOLOCATION_ACCESS_KEY }: ServiceAddress = {},
): string {
  const subject = ip === undefined || ip === '' ? K_GEOLOCATION_REQUESTER : ip;
  return `${baseUrl}/${subject}?access_key=${accessKey}&format=1`;
}

/** GET and parse JSON; a non-success status and an unreadable body are failures. */
async function getJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new WeatherLookupError(`the service answered ${response.status}`);
  try {
    return await response.json();
  } catch {
    throw new WeatherLookupError('the service answered with an unreadable body');
  }
}

export async function requestCurrentWeather(city: string, address?: ServiceAddress, signal?: AbortSignal): Promise<CurrentWeather> {
  return parseCurrentWeather(await getJson(currentWeatherUrl(city, address), signal));
}

/** The geolocation answer as sent; nothing in the app reads it. */
export async function requestCityLookup(ip: string | undefined, address?: ServiceAddress, signal?: AbortSignal): Promise<unknown> {
  return getJson(geolocationUrl(ip, address), signal);
}
