/** The badge's code: part of the app package on phones, so it is at hand at once. */
export async function loadWeatherBadge(): Promise<typeof import('./WeatherBadge')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./WeatherBadge') as typeof import('./WeatherBadge');
}
