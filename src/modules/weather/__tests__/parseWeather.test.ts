/*
 * Pins down where the parser is lenient and where it is strict: a bad icon list still leaves a
 * usable answer, while a body without a finite numeric temperature fails the whole lookup.
 */
import { parseCurrentWeather, WeatherLookupError } from '../parseWeather';

const K_ICON = 'https://assets.example/wsymbol_0009_light_rain_showers.png';

describe('parseCurrentWeather', () => {
  it('reads the temperature and the icon list', () => {
    expect(parseCurrentWeather({ request: {}, current: { temperature: 31, weather_icons: [K_ICON] } })).toEqual({
      temperature: 31,
      weatherIcons: [K_ICON],
    });
  });

  // Entries are filtered one by one: `[null, 3, K_ICON]` keeps only the address, and a bare string
  // counts as no list rather than as a single icon.
  it.each([
    ['a missing icon list', { temperature: 27 }, []],
    ['an empty icon list', { temperature: 27, weather_icons: [] }, []],
    ['an icon list that is not a list', { temperature: 27, weather_icons: K_ICON }, []],
    ['icons that are not text', { temperature: 27, weather_icons: [null, 3, K_ICON] }, [K_ICON]],
    ['a temperature below zero', { temperature: -4, weather_icons: [K_ICON] }, [K_ICON]],
  ])('keeps the temperature with %s', (_case, current, icons) => {
    expect(parseCurrentWeather({ current })).toEqual({ temperature: current.temperature, weatherIcons: icons });
  });

  // The text `'31'` is not converted, and `NaN` is refused although its type is number. Each case
  // must throw the parser's own error class, so a stray `TypeError` from reading `null` would not
  // pass.
  it.each([
    ['a body that is not an object', 'Too Many Requests'],
    ['no body', null],
    ['a list', [{ current: { temperature: 30 } }]],
    ['a body without current (bad key or city)', { success: false, error: { code: 101, type: 'invalid_access_key' } }],
    ['current that is not an object', { current: 'cerah' }],
    ['a temperature as text', { current: { temperature: '31', weather_icons: [K_ICON] } }],
    ['a missing temperature', { current: { weather_icons: [K_ICON] } }],
    ['a temperature that is not finite', { current: { temperature: Number.NaN } }],
  ])('fails the lookup on %s', (_case, body) => {
    expect(() => parseCurrentWeather(body)).toThrow(WeatherLookupError);
  });
});
