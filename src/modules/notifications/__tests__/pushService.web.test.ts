/*
 * Exercises the browser variant of the push service, where the page address stands in for a tapped
 * notification. Some cases pass a query string straight to the parser, others put an address into
 * the window's history and let takeStartNotification read and strip it. The service object itself
 * is checked to answer without effect.
 */
import { notificationUrl } from '../notificationUrl';
import { notificationFromPageAddress, pushService, takeStartNotification } from '../pushService';

describe('the browser push service', () => {
  // The page's own `?b=1` is percent-encoded, so it stays part of the `url` value and does not
  // become a second param. An empty query gives null, not a message with empty data.
  it('reads the notification that opened the page from the page address', () => {
    expect(notificationFromPageAddress('?url=https%3A%2F%2Fberita.example.id%2Fa%3Fb%3D1')).toEqual({
      data: { url: 'https://berita.example.id/a?b=1' },
    });
    expect(notificationFromPageAddress('')).toBeNull();
  });

  it.each([
    ['?url=https%3A%2F%2Fberita.example.id%2Fa', 'https://berita.example.id/a'],
    ['?url=+https%3A%2F%2Fberita.example.id%2Fa', undefined],
    ['?url=https%3Aberita.example.id', undefined],
    ['?url=ht%09tps%3A%2F%2Fberita.example.id', undefined],
    ['?url=javascript%3Aalert(1)', undefined],
  ])("opens from the page address %s the page %s, by the reader's own rule", (search, page) => {
    expect(notificationUrl(notificationFromPageAddress(search)?.data)).toBe(page);
  });

  it('asks no permission, issues no token and takes subscriptions and handlers without effect', async () => {
    await expect(pushService.requestPermission()).resolves.toBe(false);
    await expect(pushService.getToken()).resolves.toBeUndefined();
    await expect(pushService.subscribeToTopic('all')).resolves.toBeUndefined();
    const listener = jest.fn();
    expect(() => pushService.onNotificationOpenedApp(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  // The service reads its starting notification once, while the module loads, so this answer
  // reflects the address the test page had at import.
  it('starts with no notification when the page address has no query', async () => {
    await expect(pushService.getInitialNotification()).resolves.toBeNull();
  });

  describe('the starting address', () => {
    // The window's address outlives a case, so it is put back to the root for the next one.
    afterEach(() => window.history.replaceState(null, '', '/'));

    // Only the query goes: `/?url=...#top` becomes `/#top`, and the history state is passed on
    // because the navigation may keep its own data there. The second call finds an empty query and
    // returns null.
    it('gives its notification once and takes it out of the address', () => {
      window.history.replaceState({ kept: true }, '', '/?url=https%3A%2F%2Fberita.example%2Fa#top');
      expect(takeStartNotification(window)).toEqual({ data: { url: 'https://berita.example/a' } });
      expect(window.location.pathname + window.location.search + window.location.hash).toBe('/#top');
      expect(window.history.state).toEqual({ kept: true });
      expect(takeStartNotification(window)).toBeNull();
    });

    // The first row has a `url` param too, but its path is not `/`, so the function returns before
    // it touches the history.
    it.each(['/baca?url=https%3A%2F%2Fberita.example%2Fa', '/artikel?keyword=eko'])(
      'leaves the address of a screen (%s) to the navigation',
      (address) => {
        window.history.replaceState(null, '', address);
        expect(takeStartNotification(window)).toBeNull();
        expect(window.location.pathname + window.location.search).toBe(address);
      },
    );
  });
});
