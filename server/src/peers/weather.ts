/*
 * Imitates a current-weather service for a handful of Indonesian cities. A control object holds
 * the one condition that applies to all of them; changes pass through validation before they are
 * merged in, and the route reads the condition afresh for each answer. The reply is put together
 * from that condition, a table keyed by symbol name, and the present time. Failures of key, query
 * or city are reported in the body with HTTP status 200, so clients must look at the success
 * field.
 */
import { jsonReply, methodNotAllowed, type Reply, type Route, type ServiceRequest } from '../http/reply';
import { invalidAccessKeyBody, isAccessKey } from './accessKey';
import type { PeerFault } from './peerFault';

/** The conditions the current-weather endpoint reports; tests change them. */
export type WeatherCondition = {
  /** File name of the weather symbol, e.g. "wsymbol_0001_sunny.png"; the URL points at this service. */
  icon: string;
  /** When set, `weather_icons` exactly as given (for clients that must cope with odd URLs or none); null clears it. */
  icons?: string[];
  /**
   * Also drives feelslike, which is this plus 3: 31 is reported as feeling like 34.
   */
  temperature: number;
  /**
   * Description and code are optional overrides; while unset, both follow from the icon's name.
   */
  description?: string;
  weatherCode?: number;
};

export type WeatherControl = {
  /** Replaces the given parts of the condition; throws `WeatherConditionError` for bad values. */
  set(condition: Partial<WeatherCondition>): void;
  reset(): void;
  current(): WeatherCondition;
};

export class WeatherConditionError extends Error {}

export const K_DEFAULT_WEATHER: WeatherCondition = { icon: 'wsymbol_0001_sunny.png', temperature: 31 };
/**
 * Also guards the image route, which draws only names that match. With no slash or further dot
 * allowed, a name stays a single path segment.
 */
export const K_WEATHER_ICON_PATTERN = /^wsymbol_\d{4}_[a-z_]+\.png$/;

/** weatherstack's code and description for each symbol, by the words of its file name. */
const K_CONDITION_BY_SYMBOL: Record<string, [number, string]> = {
  sunny: [113, 'Sunny'],
  sunny_intervals: [116, 'Partly cloudy'],
  black_low_cloud: [122, 'Overcast'],
  mist: [143, 'Mist'],
  fog: [248, 'Fog'],
  clear_sky: [113, 'Clear'],
  light_rain_showers: [353, 'Light rain shower'],
  heavy_rain_showers: [356, 'Moderate or heavy rain shower'],
  light_snow_showers: [368, 'Light snow showers'],
  heavy_snow_showers: [371, 'Moderate or heavy snow showers'],
  sleet_showers: [362, 'Light sleet showers'],
  thundery_showers: [389, 'Moderate or heavy rain with thunder'],
  cloudy_with_light_rain: [296, 'Light rain'],
  cloudy_with_heavy_rain: [308, 'Heavy rain'],
  cloudy_with_light_snow: [326, 'Light snow'],
  cloudy_with_heavy_snow: [338, 'Heavy snow'],
  cloudy_with_sleet: [317, 'Light sleet'],
  thunderstorms: [200, 'Thundery outbreaks possible'],
};

type City = { name: string; region: string; lat: string; lon: string };
/**
 * Looked up by name without regard to case. Coordinates are texts because the answer carries them
 * as texts.
 */
const K_CITIES: readonly City[] = [
  { name: 'Jakarta', region: 'Jakarta Raya', lat: '-6.215', lon: '106.845' },
  { name: 'Bandung', region: 'Jawa Barat', lat: '-6.903', lon: '107.619' },
  { name: 'Surabaya', region: 'Jawa Timur', lat: '-7.249', lon: '112.751' },
  { name: 'Medan', region: 'Sumatera Utara', lat: '3.583', lon: '98.667' },
  { name: 'Denpasar', region: 'Bali', lat: '-8.650', lon: '115.217' },
];

export function createWeatherControl(): WeatherControl {
  // A copy, so the shared default is not the object handed around as state.
  let condition: WeatherCondition = { ...K_DEFAULT_WEATHER };
  return {
    set(change) {
      // Validation runs before the assignment, so a change that throws leaves the old condition
      // whole, even if only one of its fields was bad.
      condition = { ...condition, ...parseWeatherCondition(change) };
    },
    reset() {
      condition = { ...K_DEFAULT_WEATHER };
    },
    // The copy is shallow: replacing a field on it has no effect here, but an icons list is still
    // the same array.
    current: () => ({ ...condition }),
  };
}

/** Checks a condition change from outside (HTTP body or test). */
export function parseWeatherCondition(input: unknown): Partial<WeatherCondition> {
  // Arrays pass this test too; without any of the named fields they yield an empty change. Unknown
  // fields are dropped, not refused.
  if (typeof input !== 'object' || input === null) throw new WeatherConditionError('a condition is an object');
  const { icon, icons, temperature, description, weatherCode } = input as Record<string, unknown>;
  const change: Partial<WeatherCondition> = {};
  if (icon !== undefined) {
    if (typeof icon !== 'string' || !K_WEATHER_ICON_PATTERN.test(icon)) {
      throw new WeatherConditionError('icon is a file name like wsymbol_0001_sunny.png');
    }
    change.icon = icon;
  }
  // The key is set to undefined on purpose: when merged it overwrites an earlier list, and the
  // answer returns to the URL built from the icon. Leaving icons out keeps the earlier list.
  if (icons === null) {
    change.icons = undefined;
  } else if (icons !== undefined) {
    if (!Array.isArray(icons) || !icons.every((url) => typeof url === 'string')) {
      throw new WeatherConditionError('icons is a list of texts');
    }
    change.icons = icons as string[];
  }
  if (temperature !== undefined) {
    // NaN and the infinities are numbers to typeof, but JSON would write them as null.
    if (typeof temperature !== 'number' || !Number.isFinite(temperature)) {
      throw new WeatherConditionError('temperature is a number');
    }
    change.temperature = temperature;
  }
  if (description !== undefined) {
    if (typeof description !== 'string') throw new WeatherConditionError('description is a text');
    change.description = description;
  }
  if (weatherCode !== undefined) {
    // Number.isInteger is false for anything that is not a number, so the text "113" is refused as
    // well.
    if (!Number.isInteger(weatherCode)) throw new WeatherConditionError('weatherCode is a whole number');
    change.weatherCode = weatherCode as number;
  }
  return change;
}

/**
 * Reduces a file name to its key in the symbol table: wsymbol_0001_sunny.png becomes sunny, and a
 * name ending in clear_sky_night.png becomes clear_sky, so day and night share an entry.
 */
function symbolWords(icon: string): string {
  return icon.replace(/^wsymbol_\d{4}_/, '').replace(/(_night)?\.png$/, '');
}

function errorBody(code: number, type: string, info: string): object {
  return { success: false, error: { code, type, info } };
}

/** `GET /current?access_key=K&query=City`, weatherstack's current-weather answer. */
export function weatherReply(
  request: ServiceRequest,
  options: { accessKey: string; baseUrl: string; condition: WeatherCondition; missingCurrent?: boolean },
): Reply {
  const { searchParams } = request.url;
  // The key is checked first, so a request with a wrong key learns nothing about its query.
  if (!isAccessKey(searchParams.get('access_key'), options.accessKey)) {
    return jsonReply(200, invalidAccessKeyBody());
  }
  const query = (searchParams.get('query') ?? '').trim();
  if (query === '') {
    return jsonReply(200, errorBody(601, 'missing_query', 'Please specify a valid location identifier using the query parameter.'));
  }
  // Only the part before the first comma counts: "Bandung, Indonesia" is looked up as bandung. A
  // query such as ",x" leaves an empty name and ends in error 615.
  const wanted = query.split(',')[0]?.trim().toLowerCase();
  const city = K_CITIES.find((candidate) => candidate.name.toLowerCase() === wanted);
  if (!city) {
    return jsonReply(200, errorBody(615, 'request_failed', 'Your API request failed. Please try again or contact support.'));
  }

  const { condition } = options;
  // A symbol that is missing from the table is reported as 113, Sunny, although the icon URL still
  // names the symbol itself.
  const [knownCode, knownDescription] = K_CONDITION_BY_SYMBOL[symbolWords(condition.icon)] ?? [113, 'Sunny'];
  const now = new Date();
  // Shifted by seven hours and then read with the UTC getters, so the machine's own time zone
  // plays no part. 20:30 UTC becomes 03:30 on the next day, and is_day is "no".
  const local = new Date(now.getTime() + 7 * 3600 * 1000);
  const localHour = local.getUTCHours();
  const two = (n: number): string => String(n).padStart(2, '0');
  // The observation time stays in UTC on a twelve-hour clock: hour 0 is written as 12 AM, 12 as 12
  // PM and 15 as 03 PM.
  const utcHour = now.getUTCHours();
  const body = {
    request: { type: 'City', query: `${city.name}, Indonesia`, language: 'en', unit: 'm' },
    location: {
      name: city.name,
      country: 'Indonesia',
      region: city.region,
      lat: city.lat,
      lon: city.lon,
      timezone_id: 'Asia/Jakarta',
      localtime: `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())} ${two(localHour)}:${two(local.getUTCMinutes())}`,
      localtime_epoch: Math.floor(now.getTime() / 1000),
      utc_offset: '7.0',
    },
    current: {
      observation_time: `${two(utcHour % 12 === 0 ? 12 : utcHour % 12)}:${two(now.getUTCMinutes())} ${utcHour < 12 ? 'AM' : 'PM'}`,
      temperature: condition.temperature,
      weather_code: condition.weatherCode ?? knownCode,
      weather_icons: condition.icons ?? [`${options.baseUrl}/images/weather/${condition.icon}`],
      weather_descriptions: [condition.description ?? knownDescription],
      wind_speed: 11,
      wind_degree: 240,
      wind_dir: 'WSW',
      pressure: 1009,
      precip: 0,
      humidity: 70,
      cloudcover: 25,
      feelslike: condition.temperature + 3,
      uv_index: 6,
      visibility: 10,
      is_day: localHour >= 6 && localHour < 18 ? 'yes' : 'no',
    },
  };
  // The field is left out altogether, not set to null, while request and location stay as usual.
  if (options.missingCurrent) {
    const { current: _dropped, ...withoutCurrent } = body;
    return jsonReply(200, withoutCurrent);
  }
  return jsonReply(200, body);
}

/** `GET /current`: the weather peer, with its faults. */
export function weatherRoute(options: { accessKey: string; baseUrl: () => string; control: WeatherControl; peerFault: PeerFault }): Route {
  return async (request) => {
    if (request.url.pathname !== '/current') return undefined;
    // Path and method are settled before the fault is asked for, so requests this route does not
    // answer leave faults alone.
    if (request.method !== 'GET') return methodNotAllowed('GET');
    const { reply, missingCurrent } = await options.peerFault('weather');
    // A fault's reply wins before the access key is looked at. Otherwise the condition is read
    // only now, after any wait, so a change made meanwhile shows.
    return (
      reply ??
      weatherReply(request, {
        accessKey: options.accessKey,
        baseUrl: options.baseUrl(),
        condition: options.control.current(),
        missingCurrent,
      })
    );
  };
}
