/** What the badge reads of a current-weather answer. */
export type CurrentWeather = {
  temperature: number;
  /** Icon URLs; only the first is drawn. Empty when the answer carries none. */
  weatherIcons: string[];
};

/** Why a lookup failed: the badge hides itself on any of these. */
export class WeatherLookupError extends Error {
  override name = 'WeatherLookupError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The current-weather answer as the badge needs it. A body without `current` (the service's way
 * of reporting a bad key or city) or without a numeric temperature is a failed lookup; a missing
 * or odd icon list only leaves the icon out.
 */
export function parseCurrentWeather(body: unknown): CurrentWeather {
  const current = isRecord(body) ? body.current : undefined;
  if (!isRecord(current)) throw new WeatherLookupError('the answer holds no current conditions');
  const { temperature, weather_icons: icons } = current;
  if (typeof temperature !== 'number' || !Number.isFinite(temperature)) {
    throw new WeatherLookupError('the answer holds no numeric temperature');
  }
  const weatherIcons = Array.isArray(icons) ? icons.filter((icon): icon is string => typeof icon === 'string') : [];
  return { temperature, weatherIcons };
}
