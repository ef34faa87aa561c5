// A production phone build talks to the real content API, analytics intake and privacy page. Left
// unset, these fall back to the local content service's loopback, plain-HTTP addresses, which
// would ship an app that shows nothing and reports nowhere; so such a build stops and names what
// is missing. Used by the config plugin below (prebuild, EAS) and by metro.config.js (native
// exports and the release bundle Gradle and Xcode make). A web export is not a phone build: the
// bench and local checks export production web builds against a local service they name.
const { withDangerousMod } = require('expo/config-plugins');

const K_PRODUCTION_SETTINGS = [
  { name: 'EXPO_PUBLIC_CONTENT_API_URL', what: 'the content API' },
  { name: 'EXPO_PUBLIC_AMPLITUDE_SERVER_URL', what: 'the analytics intake' },
  { name: 'EXPO_PUBLIC_PRIVACY_POLICY_URL', what: 'the privacy policy page' },
];
const K_PHONE_PLATFORMS = ['android', 'ios'];

/** What is wrong with a build's settings for a production phone build; empty for other variants. */
function productionSettingProblems(env) {
  if (env.APP_VARIANT !== 'production') return [];
  return K_PRODUCTION_SETTINGS.flatMap(({ name, what }) => {
    const value = typeof env[name] === 'string' ? env[name].trim() : '';
    if (value === '') return [`${name} is not set, so ${what} would be the local content service`];
    let url;
    try {
      url = new URL(value);
    } catch {
      return [`${name} (${what}) is not an address: "${value}"`];
    }
    // Release builds refuse plain HTTP to every host but the weather and geolocation services.
    return url.protocol === 'https:' ? [] : [`${name} (${what}) must be an https address, not "${value}"`];
  });
}

/** Throws, naming every missing or unusable setting, when a production build for `platform` lacks them. */
function assertPhoneProductionSettings(env, platform) {
  if (!K_PHONE_PLATFORMS.includes(platform)) return;
  const problems = productionSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A production ${platform} build needs the app's real addresses (set them in .env or the shell, see .env.example):\n` +
      problems.map((problem) => `  - ${problem}`).join('\n'),
  );
}

function withProductionSettings(config) {
  for (const platform of K_PHONE_PLATFORMS) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        assertPhoneProductionSettings(process.env, platform);
        return modConfig;
      },
    ]);
  }
  return config;
}

module.exports = withProductionSettings;
module.exports.K_PRODUCTION_SETTING_NAMES = K_PRODUCTION_SETTINGS.map(({ name }) => name);
module.exports.productionSettingProblems = productionSettingProblems;
module.exports.assertPhoneProductionSettings = assertPhoneProductionSettings;
