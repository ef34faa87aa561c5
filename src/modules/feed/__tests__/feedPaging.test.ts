/*
 * Checks how the feed asks for its pages and turns what it holds into items. The reference time
 * fixes the first page's variables, the held result gives the offset of the next page, and the
 * held articles go through the hook that assembles them.
 */
import { renderHook } from '@testing-library/react-native';

import type { SearchArticlesData } from '@/api/documents';
import type { Article } from '@/api/types';

import { makeArticle, makeArticles } from '../__fixtures__/articles';
import type { FeedItem } from '../assembleFeedItems';
import { firstPageVariables, heldArticles, nextPageOffset, nextReferenceTime } from '../feedPaging';
import { useFeedItems } from '../useFeedItems';

describe('firstPageVariables', () => {
  it('asks for 10 articles from offset 0 at the whole second of the reference time', () => {
    // The .999 is cut off, not rounded: rounding would give 1715922001.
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
    // An equal copy would pass the check above; this one demands the very same Date object.
    if (expected === current) expect(next).toBe(current);
  });
});

describe('held articles and the next offset', () => {
  const withRepeat = [...makeArticles(9), makeArticle(10, { contentURL: makeArticle(1).contentURL })];

  // The offset counts every returned entry, nulls included, while the held articles leave nulls
  // out. In the last row 1 + 8 + 1 entries give 10; an offset of 8 would ask for two places again.
  // With no result there is no offset at all, which differs from 0.
  it.each([
    ['no result held', undefined, [], undefined],
    ['a result without searchArticles', { searchArticles: null }, [], 0],
    ['a result without articles', { searchArticles: {} }, [], 0],
    ['ten articles with a repeated URL: all counted', { searchArticles: { articles: withRepeat } }, withRepeat, 10],
    [
      'ten returned, two left out by the answer check: all counted',
      { searchArticles: { articles: [null, ...makeArticles(8), null] } },
      makeArticles(8),
      10,
    ],
  ])('%s', (_name, data, articles, offset) => {
    const partial = data as Partial<SearchArticlesData> | undefined;
    expect(heldArticles(partial)).toEqual(articles);
    expect(nextPageOffset(partial)).toBe(offset);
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
    // A new array with a 13th article: 13 articles and the ad after the 12th make 14 items.
    await rerender([...first, ...makeArticles(1, 13)]);
    expect(items.current).not.toBe(assembled);
    expect(items.current).toHaveLength(14);
  });
});
