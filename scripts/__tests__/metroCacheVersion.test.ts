/*
 * Checks that the cache version changes with the build settings in the environment, but not with
 * unrelated variables or the order of keys.
 */
import { settingsCacheVersion } from '../metroCacheVersion';

const K_BASE = { APP_VARIANT: 'debug', EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://127.0.0.1:4100', HOME: '/root' };

describe('settingsCacheVersion', () => {
  it.each([
    ['another service address', false, { ...K_BASE, EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://127.0.0.1:4170' }],
    ['another variant', false, { ...K_BASE, APP_VARIANT: 'production' }],
    ['a production build', false, { ...K_BASE, NODE_ENV: 'production' }],
    ['one more build setting', false, { ...K_BASE, EXPO_PUBLIC_WEATHER_BASE_URL: 'http://w.example' }],
    ['another unrelated variable', true, { ...K_BASE, HOME: '/home/other' }],
    [
      'the same settings in another order',
      true,
      { HOME: '/root', EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://127.0.0.1:4100', APP_VARIANT: 'debug' },
    ],
  ])('with %s reuses the cache: %s', (_case, same, env) => {
    // Both sides get the same base version, so a difference can come only from the environment.
    expect(settingsCacheVersion(env, '1.0') === settingsCacheVersion(K_BASE, '1.0')).toBe(same);
  });

  it('keeps the base version in front', () => {
    // The suffix has a fixed length of 16 hex digits, however many settings go into it.
    expect(settingsCacheVersion(K_BASE, '1.0')).toMatch(/^1\.0-[0-9a-f]{16}$/);
  });
});
