/** One topic row of a list: the name to draw and a key unique within the list. */
export type KeyedTopic = { topic: string; key: string };

/**
 * Rows are keyed by their name. A name the API (or the store) gives twice keeps its rows apart
 * with a numbered key, since two rows under one key would be merged or dropped by the list.
 */
export function keyedTopics(names: readonly string[]): KeyedTopic[] {
  const seen = new Map<string, number>();
  return names.map((topic) => {
    const occurrence = (seen.get(topic) ?? 0) + 1;
    seen.set(topic, occurrence);
    return { topic, key: occurrence === 1 ? topic : `${topic}\u0000${occurrence}` };
  });
}
