/** The trending names worth a row: the API may send empty names, which are dropped; order is kept. */
export function trendingTopicNames(topics: readonly (string | null | undefined)[] | null | undefined): string[] {
  return (topics ?? []).filter((name): name is string => typeof name === 'string' && name.length > 0);
}
