/** The badge's code, fetched by the browser as a separate file of the web export. */
export function loadWeatherBadge(): Promise<typeof import('./WeatherBadge')> {
  return import('./WeatherBadge');
}
