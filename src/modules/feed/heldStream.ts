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

/** Two entries of a page with the same fields, the same values: one article as two reads give it. */
function sameEntry<T>(a: T | null, b: T | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/**
 * Whether two reads of a stream's first page hold the same entries in the same places: each read
 * of the cache gives a list of its own, and a read through another document (the query's own
 * after the one made at the commit) gives article objects of its own, field for field the same.
 */
export function sameFirstPage<T>(
  a: { searchArticles?: HeldPage<T> | null } | undefined,
  b: { searchArticles?: HeldPage<T> | null } | undefined,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const pageA = a.searchArticles;
  const pageB = b.searchArticles;
  if (pageA === pageB) return true;
  if (!pageA || !pageB || pageA.__typename !== pageB.__typename) return false;
  const entriesA = pageA.articles;
  const entriesB = pageB.articles;
  if (entriesA === entriesB) return true;
  if (entriesA === undefined || entriesB === undefined || entriesA.length !== entriesB.length) return false;
  return entriesA.every((entry, index) => sameEntry(entry, entriesB[index] ?? null));
}
