import type { FieldPolicy, Reference } from '@apollo/client';

/** A stream's held articles as the cache keeps them: references, with holes where the answer check left one out. */
export type HeldPage = { __typename?: string; articles?: readonly (Reference | null)[] };

/** The arguments that name a stream: every argument but `offset`, so all pages of one stream share one entry. */
export const K_STREAM_KEY_ARGS = ['keyword', 'topics', 'size', 'createdAt', 'following'] as const;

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

/**
 * `searchArticles` is cached per stream, not per page: each page is written under the variables
 * it was asked with (so a page that arrives after the stream started over lands in its own, older
 * stream), and merging it touches only the new page instead of rewriting the whole list.
 */
export const searchArticlesFieldPolicy: FieldPolicy<HeldPage | null> = {
  keyArgs: [...K_STREAM_KEY_ARGS],
  merge(existing, incoming, { args }) {
    const offset = typeof args?.offset === 'number' ? args.offset : 0;
    return mergeSearchPage(existing, incoming, offset);
  },
};
