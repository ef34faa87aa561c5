/*
 * Sends one table of values through both `isReaderUrl` and `notificationUrl`. The first answers
 * yes or no, and the second must return the very same text or undefined, so a change to one that
 * the other does not share fails here.
 */
import { notificationUrl } from '@/modules/notifications/notificationUrl';

import { isReaderUrl } from '../readerUrl';

// One rule for every way into the reader: an article's address, a tapped notification and the
// browser's `?url=` address all pass through it, so they must agree on every text.
describe('the web page rule of the reader and the notifications', () => {
  // Several refused rows are texts a standard URL parser would quietly repair: it trims outer
  // spaces, drops tabs and line breaks, reads backslashes as slashes and accepts one slash or
  // three after `https:`. Parsing successfully is therefore not enough to pass.
  it.each<[string, unknown, boolean]>([
    ['an https page', 'https://www.berita.example/read/1', true],
    ['an http page with a port', 'http://127.0.0.1:4000/privacy', true],
    ['an upper-case scheme and host', 'HTTPS://WWW.BERITA.EXAMPLE/', true],
    ['a query with a space inside', 'https://berita.example/cari?q=banjir jakarta', true],
    ['a host with user info', 'https://pembaca@berita.example/', true],
    ['an IPv6 host', 'http://[::1]:4000/', true],
    ['a leading space', ' https://www.berita.example/', false],
    ['a trailing line break', 'https://www.berita.example/\n', false],
    ['a tab inside the scheme', 'ht\ttps://www.berita.example/', false],
    ['a tab inside the host', 'https://www.beri\tta.example/', false],
    ['one slash', 'https:/www.berita.example/', false],
    ['no slash', 'https:www.berita.example', false],
    ['three slashes', 'https:///www.berita.example/', false],
    ['backslashes', 'https:\\\\www.berita.example/', false],
    ['no host', 'https://', false],
    ['a port out of range', 'https://berita.example:99999/', false],
    ['the blank page', 'about:blank', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script hidden by a tab', 'java\tscript:alert(1)', false],
    ['a file', 'file:///sdcard/x.html', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone number', 'tel:+6221555000', false],
    ['a scheme-relative address', '//www.berita.example/', false],
    ['a relative path', '/artikel/1', false],
    ['empty text', '', false],
    ['not text', { href: 'https://www.berita.example/' }, false],
  ])('%s: %j → %s', (_case, text, opens) => {
    expect(isReaderUrl(text)).toBe(opens);
    // An accepted text comes back unchanged: the upper-case address is not turned into lower case.
    expect(notificationUrl({ url: text })).toBe(opens ? text : undefined);
  });
});
