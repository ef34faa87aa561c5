/*
 * Holds the icon table against the PNG files actually in the assets folder, so an image added or
 * removed without its table entry fails here. The folder listing and the day-to-night pairs
 * together give the expected keys, and each key's image is compared with a direct `require` of the
 * expected file. The last group checks how a key is cut out of an icon URL.
 */
import { readdirSync } from 'fs';
import path from 'path';

import { iconKeyFromUrl, WEATHER_ICONS, weatherImageFor } from '../weatherIcons';

const K_ASSETS = path.join(__dirname, '..', 'assets');
/**
 * Only a prefix for sample URLs; nothing is fetched from it.
 */
const K_ICON_HOST = 'https://cdn.worldweatheronline.example/images/wsymbols01_png_64';

// Day-time names and the night image of their kind; both sunny names show the clear night sky.
const K_DAY_TO_NIGHT: readonly [string, string][] = [
  ['wsymbol_0001_sunny.png', 'wsymbol_0008_clear_sky_night.png'],
  ['wsymbol_0002_sunny_intervals.png', 'wsymbol_0008_clear_sky_night.png'],
  ['wsymbol_0009_light_rain_showers.png', 'wsymbol_0025_light_rain_showers_night.png'],
  ['wsymbol_0010_heavy_rain_showers.png', 'wsymbol_0026_heavy_rain_showers_night.png'],
  ['wsymbol_0011_light_snow_showers.png', 'wsymbol_0027_light_snow_showers_night.png'],
  ['wsymbol_0012_heavy_snow_showers.png', 'wsymbol_0028_heavy_snow_showers_night.png'],
  ['wsymbol_0013_sleet_showers.png', 'wsymbol_0029_sleet_showers_night.png'],
  ['wsymbol_0016_thundery_showers.png', 'wsymbol_0032_thundery_showers_night.png'],
  ['wsymbol_0017_cloudy_with_light_rain.png', 'wsymbol_0033_cloudy_with_light_rain_night.png'],
  ['wsymbol_0018_cloudy_with_heavy_rain.png', 'wsymbol_0034_cloudy_with_heavy_rain_night.png'],
  ['wsymbol_0019_cloudy_with_light_snow.png', 'wsymbol_0035_cloudy_with_light_snow_night.png'],
  ['wsymbol_0020_cloudy_with_heavy_snow.png', 'wsymbol_0036_cloudy_with_heavy_snow_night.png'],
  ['wsymbol_0021_cloudy_with_sleet.png', 'wsymbol_0037_cloudy_with_sleet_night.png'],
];

// The keys that show their own image: exactly the bundled files.
const K_OWN_IMAGE = readdirSync(K_ASSETS)
  .filter((file) => file.endsWith('.png'))
  .sort();

/**
 * Comparing with `toBe` works because requiring the same file gives the same value here as in
 * `weatherIcons.ts`.
 */
function bundled(file: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(K_ASSETS, file));
}

describe('WEATHER_ICONS', () => {
  it('has 30 keys: 17 bundled images shown under their own name and 13 day-time names', () => {
    expect(K_OWN_IMAGE).toHaveLength(17);
    // Both sides are sorted, so the order of entries in the table does not matter.
    expect(Object.keys(WEATHER_ICONS).sort()).toEqual([...K_OWN_IMAGE, ...K_DAY_TO_NIGHT.map(([day]) => day)].sort());
    // The 13 day-time names add keys but no images: 30 keys, 17 distinct values.
    expect(new Set(Object.values(WEATHER_ICONS)).size).toBe(17);
  });

  it.each(K_OWN_IMAGE)('%s shows its own image', (file) => {
    expect(WEATHER_ICONS[file]).toBe(bundled(file));
  });

  it.each(K_DAY_TO_NIGHT)('%s shows %s', (day, night) => {
    expect(WEATHER_ICONS[day]).toBe(bundled(night));
  });

  // `toString` and `constructor` are inherited by every plain object, so a bare index into the
  // table would return a function for them. The first row is a well-formed name that the table
  // does not list.
  it.each([['wsymbol_0003_white_cloud.png'], ['toString'], ['constructor'], [undefined]])('has no image for %s', (key) => {
    expect(weatherImageFor(key)).toBeUndefined();
  });
});

describe('iconKeyFromUrl', () => {
  // Rows two and three have "wsymbol" in a folder name too, which a search from the front would
  // pick up. In the last row the query string stays part of the key, and a key like that matches
  // no table entry.
  it.each([
    [`${K_ICON_HOST}/wsymbol_0017_cloudy_with_light_rain.png`, 'wsymbol_0017_cloudy_with_light_rain.png'],
    ['https://assets.example/wsymbol/v2/wsymbol_0001_sunny.png', 'wsymbol_0001_sunny.png'],
    ['https://assets.example/icons/wsymbol_0009_x/wsymbol_0002_sunny_intervals.png', 'wsymbol_0002_sunny_intervals.png'],
    ['wsymbol_0006_mist.png', 'wsymbol_0006_mist.png'],
    [`${K_ICON_HOST}/wsymbol_0008_clear_sky_night.png?v=2`, 'wsymbol_0008_clear_sky_night.png?v=2'],
  ])('takes the part of %s from the last "wsymbol"', (url, key) => {
    expect(iconKeyFromUrl(url)).toBe(key);
  });

  it.each([['https://assets.example/icons/sunny.png'], [''], [undefined]])('has no key for %p', (url) => {
    expect(iconKeyFromUrl(url)).toBeUndefined();
  });
});
