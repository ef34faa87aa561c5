import { isReference, type FieldPolicy, type Reference, type TypePolicy } from '@apollo/client';

/** A stream's held articles as the cache keeps them: references, with holes where the answer check left one out. */
export type HeldPage = { __typename?: string; articles?: readonly (Reference | null)[] };

/** The arguments that name a stream: every argument but `offset`, so all pages of one stream share one entry. */
export const K_STREAM_KEY_ARGS = ['keyword', 'topics', 'size', 'createdAt', 'following'] as const;

/** The field a held stream carries its name in (the root field's store name); never asked of the API. */
const K_STREAM_FIELD = 'stream';

/**
 * Puts a page where it belongs in its stream: its articles take the places from `offset` on.
 * A page for the end of the held list (the usual case) is appended; one that repeats held places
 * replaces them; one beyond the held list has lost its predecessors and is not kept. A page
 * without an article list leaves the held one as it was.
 */
export function mergeSearchPage(existing: HeldPage | null | undefined, incoming: HeldPage | null, offset: number): HeldPage | null {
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

/** The cache id of a held stream: its root field's store name, unique per stream. */
function heldStreamId(object: Readonly<Record<string, unknown>>): string | false {
  const stream = object[K_STREAM_FIELD];
  return typeof stream === 'string' ? `ArticleList:${stream}` : false;
}

/**
 * An `ArticleList` is an object of its own in the cache only as a held stream; top articles and
 * a single page stay inside the field that returned them.
 */
export const articleListTypePolicy: TypePolicy = {
  keyFields: (object) => heldStreamId(object),
};

/**
 * `searchArticles` is cached per stream, not per page: each page is written under the variables
 * it was asked with (so a page that arrives after the stream started over lands in its own, older
 * stream), and merging it touches only the new page instead of rewriting the whole list.
 *
 * The held list is an object of its own, referred to from the root field. Left inside the root
 * field, every page would make a new object there, and the cache's memo of results keeps the
 * result read from each superseded object (a whole list each) until its size bound, which a
 * growing stream never reaches: memory grew with the square of the stream's length.
 */
export const searchArticlesFieldPolicy: FieldPolicy<Reference | HeldPage | null, HeldPage | null> = {
  keyArgs: [...K_STREAM_KEY_ARGS],
  merge(existing, incoming, { args, readField, storeFieldName, toReference }) {
    const offset = typeof args?.offset === 'number' ? args.offset : 0;
    const held: HeldPage | null | undefined = isReference(existing)
      ? { __typename: readField<string>('__typename', existing), articles: readField<(Reference | null)[]>('articles', existing) }
      : existing;
    const merged = mergeSearchPage(held, incoming, offset);
    if (merged === held) return existing ?? null;
    if (merged?.articles === undefined) return merged;
    return toReference({ ...merged, [K_STREAM_FIELD]: storeFieldName }, true) ?? merged;
  },
};
