/*
 * Checks which notification data yields a page for the reader: http and https addresses come back
 * exactly as written, anything else in the tables gives undefined.
 */
import { notificationUrl } from '../notificationUrl';

describe('notificationUrl', () => {
  it.each([
    ['an https page', { url: 'https://berita.example.id/a/1' }, 'https://berita.example.id/a/1'],
    ['an http page', { url: 'http://berita.example.id/a?b=1' }, 'http://berita.example.id/a?b=1'],
    ['an upper-case scheme', { url: 'HTTPS://berita.example.id/' }, 'HTTPS://berita.example.id/'],
  ])('opens %s', (_case, data, expected) => {
    // The address is returned as received and not normalised, so the upper-case scheme stays
    // upper-case.
    expect(notificationUrl(data)).toBe(expected);
  });

  // The first two rows stop at the object check, where null needs its own test because its
  // `typeof` is "object". The others get as far as the reader's rule for the `url` value.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['data without url', { title: 'Halo' }],
    ['an empty url', { url: '' }],
    ['a url that is not text', { url: { href: 'https://x.example' } }],
    ['a script url', { url: 'javascript:alert(document.cookie)' }],
    ['a mixed-case script url', { url: ' JavaScript:alert(1)' }],
    ['a data url', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['a file url', { url: 'file:///data/data/id.toriva.news/databases/toriva.db' }],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['a relative path', { url: '/artikel/1' }],
    ['text that is no address', { url: 'buka artikel ini' }],
  ])('ignores %s', (_case, data) => {
    expect(notificationUrl(data)).toBeUndefined();
  });
});
