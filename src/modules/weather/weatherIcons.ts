// The badge's 17 bundled images (Metro asset ids).
const K_BLACK_LOW_CLOUD: number = require('./assets/wsymbol_0004_black_low_cloud.png');
/**
 * Metro finds assets by reading `require` calls at build time, so each path must be a literal
 * string. Building these paths in a loop from the file names would not bundle the images.
 */
const K_MIST: number = require('./assets/wsymbol_0006_mist.png');
const K_FOG: number = require('./assets/wsymbol_0007_fog.png');
/**
 * Shown for three keys: its own name and the two sunny ones. Replacing this image therefore
 * changes all three.
 */
const K_CLEAR_SKY_NIGHT: number = require('./assets/wsymbol_0008_clear_sky_night.png');
/**
 * A day-time name with an image of its own, so it is not paired with the night thunderstorm image
 * below.
 */
const K_THUNDERSTORMS: number = require('./assets/wsymbol_0024_thunderstorms.png');
/**
 * From here to the sleet image numbered 0037, each image serves two keys: its own name and the
 * day-time name numbered 16 lower. For example, 0025 also stands for 0009, and 0037 for 0021.
 */
const K_LIGHT_RAIN_SHOWERS_NIGHT: number = require('./assets/wsymbol_0025_light_rain_showers_night.png');
const K_HEAVY_RAIN_SHOWERS_NIGHT: number = require('./assets/wsymbol_0026_heavy_rain_showers_night.png');
const K_LIGHT_SNOW_SHOWERS_NIGHT: number = require('./assets/wsymbol_0027_light_snow_showers_night.png');
const K_HEAVY_SNOW_SHOWERS_NIGHT: number = require('./assets/wsymbol_0028_heavy_snow_showers_night.png');
const K_SLEET_SHOWERS_NIGHT: number = require('./assets/wsymbol_0029_sleet_showers_night.png');
const K_THUNDERY_SHOWERS_NIGHT: number = require('./assets/wsymbol_0032_thundery_showers_night.png');
const K_CLOUDY_WITH_LIGHT_RAIN_NIGHT: number = require('./assets/wsymbol_0033_cloudy_with_light_rain_night.png');
const K_CLOUDY_WITH_HEAVY_RAIN_NIGHT: number = require('./assets/wsymbol_0034_cloudy_with_heavy_rain_night.png');
const K_CLOUDY_WITH_LIGHT_SNOW_NIGHT: number = require('./assets/wsymbol_0035_cloudy_with_light_snow_night.png');
const K_CLOUDY_WITH_HEAVY_SNOW_NIGHT: number = require('./assets/wsymbol_0036_cloudy_with_heavy_snow_night.png');
const K_CLOUDY_WITH_SLEET_NIGHT: number = require('./assets/wsymbol_0037_cloudy_with_sleet_night.png');
/**
 * Shown under its own name only: 0024, the number 16 lower, has its own bundled image.
 */
const K_THUNDERSTORMS_NIGHT: number = require('./assets/wsymbol_0040_thunderstorms_night.png');

/**
 * The weather service's icon file names (as they end the icon URL) and the image the badge shows
 * for each. Day-time names show the night image of their kind; both sunny ones show the clear night sky.
 */
export const WEATHER_ICONS: Readonly<Record<string, number>> = {
  'wsymbol_0001_sunny.png': K_CLEAR_SKY_NIGHT,
  'wsymbol_0002_sunny_intervals.png': K_CLEAR_SKY_NIGHT,
  'wsymbol_0004_black_low_cloud.png': K_BLACK_LOW_CLOUD,
  'wsymbol_0006_mist.png': K_MIST,
  'wsymbol_0007_fog.png': K_FOG,
  'wsymbol_0008_clear_sky_night.png': K_CLEAR_SKY_NIGHT,
  'wsymbol_0009_light_rain_showers.png': K_LIGHT_RAIN_SHOWERS_NIGHT,
  'wsymbol_0010_heavy_rain_showers.png': K_HEAVY_RAIN_SHOWERS_NIGHT,
  'wsymbol_0011_light_snow_showers.png': K_LIGHT_SNOW_SHOWERS_NIGHT,
  'wsymbol_0012_heavy_snow_showers.png': K_HEAVY_SNOW_SHOWERS_NIGHT,
  'wsymbol_0013_sleet_showers.png': K_SLEET_SHOWERS_NIGHT,
  'wsymbol_0016_thundery_showers.png': K_THUNDERY_SHOWERS_NIGHT,
  'wsymbol_0017_cloudy_with_light_rain.png': K_CLOUDY_WITH_LIGHT_RAIN_NIGHT,
  'wsymbol_0018_cloudy_with_heavy_rain.png': K_CLOUDY_WITH_HEAVY_RAIN_NIGHT,
  'wsymbol_0019_cloudy_with_light_snow.png': K_CLOUDY_WITH_LIGHT_SNOW_NIGHT,
  'wsymbol_0020_cloudy_with_heavy_snow.png': K_CLOUDY_WITH_HEAVY_SNOW_NIGHT,
  'wsymbol_0021_cloudy_with_sleet.png': K_CLOUDY_WITH_SLEET_NIGHT,
  'wsymbol_0024_thunderstorms.png': K_THUNDERSTORMS,
  'wsymbol_0025_light_rain_showers_night.png': K_LIGHT_RAIN_SHOWERS_NIGHT,
  'wsymbol_0026_heavy_rain_showers_night.png': K_HEAVY_RAIN_SHOWERS_NIGHT,
  'wsymbol_0027_light_snow_showers_night.png': K_LIGHT_SNOW_SHOWERS_NIGHT,
  'wsymbol_0028_heavy_snow_showers_night.png': K_HEAVY_SNOW_SHOWERS_NIGHT,
  'wsymbol_0029_sleet_showers_night.png': K_SLEET_SHOWERS_NIGHT,
  'wsymbol_0032_thundery_showers_night.png': K_THUNDERY_SHOWERS_NIGHT,
  'wsymbol_0033_cloudy_with_light_rain_night.png': K_CLOUDY_WITH_LIGHT_RAIN_NIGHT,
  'wsymbol_0034_cloudy_with_heavy_rain_night.png': K_CLOUDY_WITH_HEAVY_RAIN_NIGHT,
  'wsymbol_0035_cloudy_with_light_snow_night.png': K_CLOUDY_WITH_LIGHT_SNOW_NIGHT,
  'wsymbol_0036_cloudy_with_heavy_snow_night.png': K_CLOUDY_WITH_HEAVY_SNOW_NIGHT,
  'wsymbol_0037_cloudy_with_sleet_night.png': K_CLOUDY_WITH_SLEET_NIGHT,
  'wsymbol_0040_thunderstorms_night.png': K_THUNDERSTORMS_NIGHT,
};

/**
 * Stops before the underscore and number, so one search finds the start of any icon name in the
 * table.
 */
const K_ICON_NAME_START = 'wsymbol';

/** The icon key of an icon URL: from the last "wsymbol" to the end; undefined when there is none. */
export function iconKeyFromUrl(url: string | undefined): string | undefined {
  // Callers can pass the first entry of an icon list directly: for an empty list that entry is
  // undefined, and so is the key.
  if (url === undefined) return undefined;
  const start = url.lastIndexOf(K_ICON_NAME_START);
  // The -1 case needs its own branch: `slice(-1)` would return the last character, so a URL ending
  // in `sunny.png` would give the key `g`.
  return start === -1 ? undefined : url.slice(start);
}

/** The bundled image for an icon key, if the table has one. */
export function weatherImageFor(key: string | undefined): number | undefined {
  // The own-property check keeps inherited names such as `constructor` from returning a function.
  // The key must match an entry exactly, including case and ending. An undefined key is accepted,
  // so the result of `iconKeyFromUrl` can be passed straight in.
  return key !== undefined && Object.prototype.hasOwnProperty.call(WEATHER_ICONS, key) ? WEATHER_ICONS[key] : undefined;
}
