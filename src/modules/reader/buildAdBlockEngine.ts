import { FiltersEngine, Request } from './adblocker';

/** The engine the reader consults for each request. */
export type AdBlockEngine = FiltersEngine;

/** What the build needs of a fetch function; the app's global `fetch` fits. */
export type FilterListFetch = (url: string) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

/**
 * The reader only asks whether a request may load, so cosmetic (element-hiding) rules are left
 * out: the blocked flag is the same and the build takes about half as long.
 */
export const K_AD_BLOCK_ENGINE_CONFIG = { loadCosmeticFilters: false } as const;

/** Whether an engine blocks a request for a URL; undefined while there is no engine. */
export type EngineVerdict = ((url: string) => boolean) | undefined;

/** The engine's verdict on each URL; a redirect it proposes counts as blocked. */
export function verdictOf(engine: AdBlockEngine | undefined): EngineVerdict {
  if (engine === undefined) return undefined;
  return (url) => engine.match(Request.fromRawDetails({ url })).match;
}

/** Turns the text of a filter list into an engine. Synchronous and slow (seconds on a phone). */
export function parseFilterList(text: string): AdBlockEngine {
  return FiltersEngine.parse(text, K_AD_BLOCK_ENGINE_CONFIG);
}

/** Turns the list's text into an engine, where and when it suits; the default parses at once. */
export type FilterListParser = (text: string) => Promise<AdBlockEngine>;

const parseAtOnce: FilterListParser = (text) => Promise.resolve(parseFilterList(text));

/**
 * Fetches one filter list and builds the engine from it. Rejects on a network failure and on a
 * non-OK answer, so an error page is never mistaken for a filter list.
 */
export async function buildAdBlockEngine(
  fetchFn: FilterListFetch,
  url: string,
  parse: FilterListParser = parseAtOnce,
): Promise<AdBlockEngine> {
  const response = await fetchFn(url);
  if (!response.ok) {
    throw new Error(`Filter list request failed with HTTP ${response.status}`);
  }
  return parse(await response.text());
}
