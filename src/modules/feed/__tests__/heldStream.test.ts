import { mergeSearchPage, type HeldPage } from '../heldStream';

type Entry = { id: string };
const ref = (n: number): Entry => ({ id: `${n}` });
const refs = (first: number, count: number) => Array.from({ length: count }, (_, i) => ref(first + i));
const page = (articles: (Entry | null)[]): HeldPage<Entry> => ({ __typename: 'ArticleList', articles });

describe('mergeSearchPage', () => {
  const held = page(refs(1, 20));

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
    expect(mergeSearchPage(held, incoming, offset)).toBe(held);
  });

  it.each([
    ['a first page without an article list', { __typename: 'ArticleList' }, 0, { __typename: 'ArticleList' }],
    ['no first result', null, 0, null],
    ['a further page for a stream with nothing held', page(refs(11, 10)), 10, null],
  ])('holds %s as the API gave it, or nothing', (_name, incoming, offset, expected) => {
    expect(mergeSearchPage(undefined, incoming, offset)).toEqual(expected);
  });
});
