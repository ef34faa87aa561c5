/** A stream's held entries as a page carries them: holes where the answer check left an article out. */
export type HeldPage<T> = { __typename?: string; articles?: readonly (T | null)[] };

/**
 * Puts a page where it belongs in its stream: its articles take the places from `offset` on.
 * A page for the end of the held list (the usual case) is appended; one that repeats held places
 * replaces them; one beyond the held list has lost its predecessors and is not kept. A page
 * without an article list leaves the held one as it was.
 */
export function mergeSearchPage<T>(
  existing: HeldPage<T> | null | undefined,
  incoming: HeldPage<T> | null,
  offset: number,
): HeldPage<T> | null {
  if (existing === undefined || existing === null) return offset === 0 ? incoming : (existing ?? null);
  const page = incoming?.articles;
  const held = existing.articles ?? [];
  if (page === undefined || page.length === 0 || offset > held.length) return existing;
  return {
    ...existing,
    ...incoming,
    articles: [...held.slice(0, offset), ...page, ...held.slice(offset + page.length)],
  };
}
