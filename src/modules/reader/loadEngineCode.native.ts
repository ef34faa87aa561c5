/** The engine's code: part of the app package on phones, so it is at hand at once. */
export async function loadEngineCode(): Promise<typeof import('./engineCode')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./engineCode') as typeof import('./engineCode');
}
