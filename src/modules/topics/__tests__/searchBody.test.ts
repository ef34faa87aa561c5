/*
 * Pins the plain text rules behind topic search: which body a query picks, how the article label
 * quotes it, and which trending names survive.
 */
import { articleSearchLabel, searchBodyFor } from '../searchBody';
import { trendingTopicNames } from '../trendingTopicNames';

describe('searchBodyFor', () => {
  // Nothing is trimmed, so three spaces reach the length that 'ek' misses.
  it.each([
    ['', 'trending'],
    ['e', 'tooShort'],
    ['ek', 'tooShort'],
    ['   ', 'suggestions'],
    ['eko', 'suggestions'],
    // One emoji is two UTF-16 code units: still too short; two of them are enough.
    ['😀', 'tooShort'],
    ['😀😀', 'suggestions'],
  ])('%j shows %s', (queryText, body) => {
    expect(searchBodyFor(queryText)).toBe(body);
  });
});

describe('articleSearchLabel', () => {
  it('quotes the text exactly as typed', () => {
    expect(articleSearchLabel('  bo')).toBe("Cari artikel untuk '  bo'");
  });
});

describe('trendingTopicNames', () => {
  it('drops empty and absent names and keeps the order', () => {
    // A single space is a name and stays, and so does the second 'Bola'; repeats are not removed
    // at this step.
    expect(trendingTopicNames(['Bola', '', 'Ekonomi', null, ' ', undefined, 'Bola'])).toEqual(['Bola', 'Ekonomi', ' ', 'Bola']);
  });

  it('gives no names for an absent list', () => {
    expect(trendingTopicNames(undefined)).toEqual([]);
    expect(trendingTopicNames(null)).toEqual([]);
  });
});
