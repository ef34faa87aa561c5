import { renderHook } from '@testing-library/react-native';

import type { SearchArticlesData } from '@/api/documents';
import type { Article } from '@/api/types';

import { makeArticle, makeArticles } from '../__fixtures__/articles';
import type { FeedItem } from '../assembleFeedItems';
import { appendSearchPage, firstPageVariables, heldArticles, nextPageOffset, nextReferenceTime } from '../feedPaging';
import { useFeedItems } from '../useFeedItems';

function result(count: number, first = 1): SearchArticlesData {
  return { searchArticles: { articles: makeArticles(count, first) } };
}

describe('firstPageVariables', () => {
  it('asks for 10 articles from offset 0 at the whole second of the reference time', () => {
    expect(
      firstPageVariables({ keyword: 'banjir', topics: ['Cuaca'], following: ['Politik'] }, new Date('2024-05-17T05:00:00.999Z')),
    ).toEqual({ keyword: 'banjir', topics: ['Cuaca'], offset: 0, size: 10, createdAt: 1715922000, following: ['Politik'] });
  });
});

describe('nextReferenceTime', () => {
  const current = new Date('2024-05-17T05:00:00.100Z');

  it.each([
    ['later in the same second: keeps the current date itself', '2024-05-17T05:00:00.900Z', current],
    ['in the next second: the new date', '2024-05-17T05:00:01.000Z', new Date('2024-05-17T05:00:01.000Z')],
    ['a clock set back a second: the new date', '2024-05-17T04:59:59.500Z', new Date('2024-05-17T04:59:59.500Z')],
  ])('%s', (_name, now, expected) => {
    const next = nextReferenceTime(current, new Date(now));
    expect(next).toEqual(expected);
    if (expected === current) expect(next).toBe(current);
  });
});

describe('held articles and the next offset', () => {
  const withRepeat = [...makeArticles(9), makeArticle(10, { contentURL: makeArticle(1).contentURL })];

  it.each([
    ['no result held', undefined, [], undefined],
    ['a result without searchArticles', { searchArticles: null }, [], 0],
    ['a result without articles', { searchArticles: {} }, [], 0],
    ['ten articles with a repeated URL: all counted', { searchArticles: { articles: withRepeat } }, withRepeat, 10],
  ])('%s', (_name, data, articles, offset) => {
    const partial = data as Partial<SearchArticlesData> | undefined;
    expect(heldArticles(partial)).toEqual(articles);
    expect(nextPageOffset(partial)).toBe(offset);
  });
});

describe('appendSearchPage', () => {
  it('puts the new page after the held articles, duplicates kept, and keeps the rest of the held result', () => {
    const previous = { searchArticles: { __typename: 'ArticleList', articles: makeArticles(10) } } as SearchArticlesData;
    const page = [...makeArticles(1, 10), ...makeArticles(9, 11)];
    const merged = appendSearchPage(previous, { fetchMoreResult: { searchArticles: { articles: page } } });
    expect(heldArticles(merged)).toEqual([...makeArticles(10), ...page]);
    expect(merged.searchArticles).toMatchObject({ __typename: 'ArticleList' });
    expect(heldArticles(previous)).toHaveLength(10);
  });

  it.each([
    ['no result', undefined],
    ['an empty page', { searchArticles: { articles: [] } }],
    ['a page without searchArticles', { searchArticles: null }],
    ['a page without articles', { searchArticles: {} }],
  ])('leaves the held result as it was for %s', (_name, fetchMoreResult) => {
    const previous = result(10);
    expect(appendSearchPage(previous, { fetchMoreResult: fetchMoreResult as Partial<SearchArticlesData> })).toBe(previous);
  });
});

describe('useFeedItems', () => {
  it('assembles again only when the held list changes', async () => {
    const first = makeArticles(12);
    const { result: items, rerender } = await renderHook<FeedItem[], readonly Article[]>((articles) => useFeedItems(articles), {
      initialProps: first,
    });
    const assembled = items.current;
    await rerender(first);
    expect(items.current).toBe(assembled);
    await rerender([...first, ...makeArticles(1, 13)]);
    expect(items.current).not.toBe(assembled);
    expect(items.current).toHaveLength(14);
  });
});
