/*
 * Runs documentTitleFor over a table of titles: text is followed by the app's name, while blank,
 * missing or non-text titles give the name alone.
 */
import { documentTitleFor } from '../documentTitle';

describe('documentTitleFor', () => {
  it.each([
    ['a screen title', 'Favorit', 'Favorit · Toriva'],
    ['a search title', 'Ekonomi, Bola', 'Ekonomi, Bola · Toriva'],
    ['the empty title of the reader', '', 'Toriva'],
    ['a title of spaces', '   ', 'Toriva'],
    ['no title', undefined, 'Toriva'],
    ['a title that is not text', 42, 'Toriva'],
  ])('%s', (_case, title, expected) => {
    expect(documentTitleFor(title)).toBe(expected);
  });
});
