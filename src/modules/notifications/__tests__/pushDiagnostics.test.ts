/*
 * Checks what the push log lines carry in each kind of build: token and message contents in
 * development, the fixed sentence alone in a release.
 */
import { logBackgroundMessage, logPushToken } from '../pushDiagnostics';

const K_MESSAGE = { data: { url: 'https://berita.example.id/a', nama: 'Sari' } };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('push diagnostics', () => {
  it.each([
    ['a development build', true, [[{ token: 'fcm-token-1' }], ['Message handled in the background!', K_MESSAGE]]],
    ['a release build', false, [['Message handled in the background!']]],
  ])('in %s the console carries %j', (_case, isDevelopmentBuild, lines) => {
    // The build kind is passed explicitly, as the default `__DEV__` would give both rows the same
    // answer.
    logPushToken('fcm-token-1', isDevelopmentBuild);
    logBackgroundMessage(K_MESSAGE, isDevelopmentBuild);
    expect(log.mock.calls).toEqual(lines);
  });
});
