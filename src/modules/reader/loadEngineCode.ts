/** The engine's code, fetched by the browser as a separate file of the web export. */
export function loadEngineCode(): Promise<typeof import('./engineCode')> {
  return import('./engineCode');
}
