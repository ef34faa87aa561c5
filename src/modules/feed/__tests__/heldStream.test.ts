/*
 * Checks how a fetched page is merged into the stream already held, and when two reads of a first
 * page count as the same. Small entries with only an id take the place of articles, and helpers
 * build runs of them and wrap them as pages. Some merge checks compare content, others demand the
 * same object back.
 */
import { mergeSearchPage, sameFirstPage, type HeldPage } from '../heldStream';

type Entry = { id: string };
const ref = (n: number): Entry => ({ id: `${n}` });
const refs = (first: number, count: number) => Array.from({ length: count }, (_, i) => ref(first + i));
const page = (articles: (Entry | null)[]): HeldPage<Entry> => ({ __typename: 'ArticleList', articles });

describe('mergeSearchPage', () => {
  // Shared by the tests below, so a merge that wrote into it could spoil the rows that follow.
  const held = page(refs(1, 20));

  // The offset is the place where the incoming page starts. With 1 to 20 held, 31 to 40 at offset
  // 10 leaves 1 to 10 and replaces the rest; 41 to 50 at offset 0 replaces 1 to 10 and leaves 11
  // to 20.
  it.each([
    ['the first page of a stream', undefined, page(refs(1, 10)), 0, refs(1, 10)],
    ['the next page: appended', held, page(refs(21, 10)), 20, refs(1, 30)],
    ['a page with holes: appended as it is', held, page([null, ...refs(21, 9)]), 20, [...refs(1, 20), null, ...refs(21, 9)]],
    ['a page asked again for held places: replaces them', held, page(refs(31, 10)), 10, [...refs(1, 10), ...refs(31, 10)]],
    ['a first page asked again: keeps the later pages', held, page(refs(41, 10)), 0, [...refs(41, 10), ...refs(11, 10)]],
  ])('%s', (_name, existing, incoming, offset, articles) => {
    expect(mergeSearchPage(existing, incoming, offset)).toEqual(page(articles));
  });

  it.each([
    ['an empty page', page([]), 20],
    ['a page without an article list', { __typename: 'ArticleList' }, 20],
    ['no result', null, 20],
    ['a page beyond the held list', page(refs(51, 10)), 30],
  ])('keeps the held list as it was for %s', (_name, incoming, offset) => {
    // The same object must come back, not an equal copy. A page at offset 30 over 20 held entries
    // would leave a gap of ten places, so it is not merged.
    expect(mergeSearchPage(held, incoming, offset)).toBe(held);
  });

  it.each([
    ['a first page without an article list', { __typename: 'ArticleList' }, 0, { __typename: 'ArticleList' }],
    ['no first result', null, 0, null],
    ['a further page for a stream with nothing held', page(refs(11, 10)), 10, null],
  ])('holds %s as the API gave it, or nothing', (_name, incoming, offset, expected) => {
    // Without a held list only a page at offset 0 can start one; a page at offset 10 gives null.
    expect(mergeSearchPage(undefined, incoming, offset)).toEqual(expected);
  });
});

describe('sameFirstPage', () => {
  const entries = refs(1, 3);
  const read = (articles: (Entry | null)[] | undefined, typename = 'ArticleList') => ({
    searchArticles: articles === undefined ? { __typename: typename } : { __typename: typename, articles },
  });
  const first = read(entries);

  it.each([
    ['the same read', first, true],
    ['another read of the same entries, each list its own', read([...entries]), true],
    ['copies of the entries, field for field (a read through another document)', read(entries.map((entry) => ({ ...entry }))), true],
    ['an entry whose field changed', read([entries[0]!, { id: 'other' }, entries[2]!]), false],
    ['an entry with a field more', read([entries[0]!, Object.assign({ title: 'x' }, entries[1]!), entries[2]!]), false],
    ['one entry more', read([...entries, ref(4)]), false],
    ['the entries in another order', read([entries[1]!, entries[0]!, entries[2]!]), false],
    ['a hole where an entry was', read([entries[0]!, null, entries[2]!]), false],
    ['no page', { searchArticles: null }, false],
    ['a page without an article list', read(undefined), false],
    ['a page of another type', read([...entries], 'Other'), false],
    ['nothing read', undefined, false],
  ])('%s', (_name, other, same) => {
    expect(sameFirstPage(first, other)).toBe(same);
    // Asked both ways round, because a comparison that walks the fields of one side only would
    // miss a field that just the other side has.
    expect(sameFirstPage(other, first)).toBe(same);
  });

  it('takes two reads of nothing, or of no page, for the same', () => {
    expect(sameFirstPage(undefined, undefined)).toBe(true);
    expect(sameFirstPage({ searchArticles: null }, { searchArticles: null })).toBe(true);
    // A hole equals a hole in the same place, though the two lists are separate arrays.
    const holes = [null, ...entries];
    expect(sameFirstPage(read(holes), read([...holes]))).toBe(true);
  });
});
