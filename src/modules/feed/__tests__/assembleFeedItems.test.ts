/*
 * Checks the feed's layout with small, hand-written examples: headlines, basic cards, ad slots and
 * the dropping of repeated URLs. Two helpers reduce the items to a string of letters and to a list
 * of ids, so a test can compare the order of a whole feed at once. Single items are then checked
 * by index where the exact place matters.
 */
import { assembleFeedItems, type FeedItem } from '../assembleFeedItems';
import { makeArticle, makeArticles } from '../__fixtures__/articles';

/** One letter per item: H headline, b basic, A ad slot. */
function pattern(items: FeedItem[]): string {
  // One letter per item keeps string index and item index equal: the A at index 12 is items[12].
  return items.map((item) => (item.type === 'headline' ? 'H' : item.type === 'basic' ? 'b' : 'A')).join('');
}

/** Article ids of the article items, in order. */
function ids(items: FeedItem[]): string[] {
  return items.flatMap((item) => (item.type === 'ads' ? [] : [item.article.id]));
}

describe('assembleFeedItems', () => {
  // Headlines fall on article positions 0, 4, 8 and so on, and ads do not count as positions. Ten
  // articles end at position 9, too early for an ad; twenty get one, after position 11.
  it.each([
    ['no articles', 0, ''],
    ['one page of 10', 10, 'HbbbHbbbHb'],
    ['exactly 12: the ad slot is last', 12, 'HbbbHbbbHbbbA'],
    ['two pages of 10', 20, 'HbbbHbbbHbbbAHbbbHbbb'],
    ['24: an ad after the 12th and the 24th', 24, 'HbbbHbbbHbbbAHbbbHbbbHbbbA'],
  ])('%s', (_name, count, expected) => {
    expect(pattern(assembleFeedItems(makeArticles(count)))).toBe(expected);
  });

  it('after two pages the 13th and 17th articles are headlines and the ad follows the 12th', () => {
    const items = assembleFeedItems(makeArticles(20));
    expect(items).toHaveLength(21);
    expect(items[11]).toMatchObject({ type: 'basic', article: { id: 'artikel-12' } });
    // An ad's position is its index among all items, not an article position.
    expect(items[12]).toEqual({ type: 'ads', position: 12 });
    expect(items[13]).toMatchObject({ type: 'headline', article: { id: 'artikel-13' } });
    // Past the first ad, an article's index is its position plus one: the 17th article has
    // position 16, a multiple of 4, and index 17.
    expect(items[17]).toMatchObject({ type: 'headline', article: { id: 'artikel-17' } });
  });

  it('drops a repeated URL within one page and moves the later articles up one position', () => {
    const page = makeArticles(10);
    page.splice(2, 0, makeArticle(99, { contentURL: page[0]!.contentURL }));
    const items = assembleFeedItems(page);
    expect(ids(items)).not.toContain('artikel-99');
    expect(ids(items)).toEqual(makeArticles(10).map((a) => a.id));
    // The same pattern as for ten distinct articles, so positions are counted after the repeat is
    // dropped.
    expect(pattern(items)).toBe('HbbbHbbbHb');
  });

  it('drops an article already held from an earlier page, which shifts the headline and ad pattern', () => {
    const first = makeArticles(10);
    // The second page repeats article 3 first: 19 distinct articles remain.
    const second = [makeArticle(103, { contentURL: first[2]!.contentURL }), ...makeArticles(9, 11)];
    const items = assembleFeedItems([...first, ...second]);
    // Nineteen articles and one ad make 20 items: a full block of 12, the ad, then seven articles.
    expect(pattern(items)).toBe('HbbbHbbbHbbbAHbbbHbb');
    expect(items[12]).toEqual({ type: 'ads', position: 12 });
    // Article 13 now sits at position 12, the first after the ad, and article 14 was the 13th.
    expect(items[13]).toMatchObject({ type: 'headline', article: { id: 'artikel-13' } });
    expect(ids(items)).not.toContain('artikel-103');
  });

  it('keeps the first of several articles sharing a URL, in its place', () => {
    const shared = 'http://127.0.0.1:4000/berita/sama';
    const items = assembleFeedItems([
      makeArticle(1),
      makeArticle(2, { contentURL: shared }),
      makeArticle(3, { contentURL: shared }),
      makeArticle(4, { contentURL: shared }),
      makeArticle(5),
    ]);
    expect(ids(items)).toEqual(['artikel-1', 'artikel-2', 'artikel-5']);
  });

  it('does not change the list it was given', () => {
    // Thirteen articles bring an ad into the result, so an ad inserted into the given list itself
    // would be noticed.
    const articles = makeArticles(13);
    const copy = structuredClone(articles);
    assembleFeedItems(articles);
    expect(articles).toEqual(copy);
  });
});
