// Metro keys its transform cache on `cacheVersion` and the files, not on the environment, yet a
// transform inlines the EXPO_PUBLIC_* values (and the app config follows APP_VARIANT): a build with
// other settings must never reuse a module transformed under the old ones.
const crypto = require('crypto');

const isBuildSetting = (name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT' || name === 'NODE_ENV';

/** `base` followed by a digest of the build settings in `env`. */
function settingsCacheVersion(env, base) {
  const settings = Object.keys(env)
    .filter(isBuildSetting)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const digest = crypto.createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
  return `${base}-${digest}`;
}

module.exports = { settingsCacheVersion };
