/*
 * Checks which search parameter becomes the title: topics win whenever they are present, even as
 * an empty list, and the keyword counts only without them.
 */
import { searchArticleTitle } from '../searchArticleTitle';

describe('searchArticleTitle', () => {
  it.each([
    ['a keyword', { keyword: 'banjir' }, 'banjir'],
    ['one topic', { topics: ['Sepak Bola'] }, 'Sepak Bola'],
    ['several topics, joined', { topics: ['Politik', 'Ekonomi'] }, 'Politik, Ekonomi'],
    ['topics win over the keyword', { keyword: 'banjir', topics: ['Cuaca'] }, 'Cuaca'],
    ['topics present but empty: empty title', { keyword: 'banjir', topics: [] }, ''],
    ['no parameters', undefined, ''],
  ])('%s', (_name, params, title) => {
    expect(searchArticleTitle(params)).toBe(title);
  });
});
