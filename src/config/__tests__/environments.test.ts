/*
 * Checks how an application id selects an environment and what each environment's record holds.
 * Most id cases call the text rule directly; one goes through the mocked getBundleId. The records
 * are compared with the keys imported from settings, so no key is repeated here.
 */
import DeviceInfo from 'react-native-device-info';

import { environmentFromApplicationId, getEnvironmentByBundleId, K_ENVIRONMENT_BY_ENV, K_ENVIRONMENTS } from '../environments';
import { K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_PRODUCTION_KEY } from '../settings';

const getBundleId = DeviceInfo.getBundleId as jest.Mock;

describe('environment chosen by application id', () => {
  // The match is case-sensitive and needs no dot before the word, as 'debugstaging' shows. Debug
  // wins when both words occur, and an id with neither runs as Production.
  it.each([
    ['id.toriva.news.debug', 'Debug'],
    ['id.toriva.news.staging', 'Staging'],
    ['id.toriva.news.staging.debug', 'Debug'],
    ['id.toriva.news.debugstaging', 'Debug'],
    ['id.toriva.news.Debug', 'Production'],
    ['id.toriva.news.STAGING', 'Production'],
    ['id.toriva.news', 'Production'],
    ['', 'Production'],
  ])('%p runs as %p', (applicationId, environment) => {
    expect(environmentFromApplicationId(applicationId)).toBe(environment);
  });

  it('reads the application id afresh on every call', () => {
    // Two different answers are queued: an id remembered from the first call would give Staging
    // twice.
    getBundleId.mockReturnValueOnce('id.toriva.news.staging').mockReturnValueOnce('id.toriva.news');
    expect(getEnvironmentByBundleId()).toBe('Staging');
    expect(getEnvironmentByBundleId()).toBe('Production');
  });
});

describe('environment records', () => {
  it('lists the names in the order the switch offers them', () => {
    expect(K_ENVIRONMENTS).toEqual(['Debug', 'Staging', 'Production']);
  });

  it('builds each record from the one before, Staging keeping the debug analytics key', () => {
    expect(K_ENVIRONMENT_BY_ENV).toEqual({
      Debug: { IS_DEV: true, is_STAGING: false, IS_PRODUCTION: false, AMPLITUDE_KEY: K_AMPLITUDE_DEBUG_KEY },
      Staging: { IS_DEV: false, is_STAGING: true, IS_PRODUCTION: false, AMPLITUDE_KEY: K_AMPLITUDE_DEBUG_KEY },
      Production: {
        IS_DEV: false,
        is_STAGING: false,
        IS_PRODUCTION: true,
        AMPLITUDE_KEY: K_AMPLITUDE_PRODUCTION_KEY,
      },
    });
    // Were the keys equal, the comparison above could not tell which one Staging carries.
    expect(K_AMPLITUDE_DEBUG_KEY).not.toBe(K_AMPLITUDE_PRODUCTION_KEY);
  });

  it.each([K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_PRODUCTION_KEY])('analytics key %p is 32 lowercase hex digits', (key) => {
    expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});
