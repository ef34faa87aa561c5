/*
 * Checks the title made from a page's address: its host and port, without user info or path, and
 * empty for anything but a web page.
 */
import { readerHeaderTitle } from '../readerHeaderTitle';

describe("the browser reader header's title", () => {
  // The limit is 24 characters including the ellipsis: the shortened host keeps its last 23.
  it.each([
    ['a page', 'https://www.berita.example/read/1', 'www.berita.example'],
    ['a port and user info', 'http://pembaca@127.0.0.1:4000/privacy', '127.0.0.1:4000'],
    ['a look-alike host in another script', 'https://tоriva.example/masuk', 'xn--triva-jye.example'],
    ['a host of 24 characters, whole', 'https://abcdefghijklmnop.example/', 'abcdefghijklmnop.example'],
    ['a long host keeps its end', 'https://toriva.id.masuk.akun.evil.example/', '…masuk.akun.evil.example'],
    ['no web page', 'javascript:alert(1)', ''],
  ])('%s: %s → %j', (_case, url, title) => {
    expect(readerHeaderTitle(url)).toBe(title);
  });
});
