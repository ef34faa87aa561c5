// The build a native check makes: our own placeholder settings and Firebase files, and an
// environment that carries none of the caller's build settings (a developer's real AdMob ids or
// Firebase files must not decide whether the check passes).
const fs = require('fs');
const path = require('path');

const plist = require('@expo/plist').default;

/** Build settings a check builds with: placeholders, never a real project's ids. */
const K_CHECK_SETTINGS = {
  EXPO_PUBLIC_CONTENT_API_URL: 'https://content.example.com/app/v1/query',
  EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://analytics.example.com/2/httpapi',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://toriva.example.com/privacy',
  EXPO_PUBLIC_WEATHER_BASE_URL: 'http://weather.example.com',
  EXPO_PUBLIC_GEOLOCATION_BASE_URL: 'http://geo.example.com',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000000~0000000002',
};

/**
 * The bare template that matches the installed Expo SDK (its package asks for expo ~56.0.23). The
 * native checks, the README's prebuild command and the EAS profiles all generate from it.
 */
const K_TEMPLATE_PACKAGE = 'expo-template-bare-minimum';
const K_TEMPLATE_VERSION = '56.0.37';

const K_GOOGLE_SERVICES_JSON = 'google-services.json';
const K_GOOGLE_SERVICES_PLIST = 'GoogleService-Info.plist';

/**
 * The environment of one check build of `variant`. `firebaseDir` holds the placeholder Firebase
 * files (paths relative to the project or absolute); without it the build has none.
 */
function checkBuildEnv(baseEnv, variant, firebaseDir) {
  const env = {};
  for (const [key, value] of Object.entries(baseEnv)) {
    if (/^(EXPO_PUBLIC_|ADMOB_|GOOGLE_SERVICES_)/.test(key) || key === 'APP_VARIANT') continue;
    env[key] = value;
  }
  return {
    ...env,
    ...K_CHECK_SETTINGS,
    APP_VARIANT: variant,
    ...(firebaseDir
      ? {
          GOOGLE_SERVICES_JSON: path.join(firebaseDir, K_GOOGLE_SERVICES_JSON),
          GOOGLE_SERVICES_PLIST: path.join(firebaseDir, K_GOOGLE_SERVICES_PLIST),
        }
      : {}),
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // A developer's .env must not leak into the check.
    EXPO_NO_DOTENV: '1',
  };
}

/**
 * Placeholder Firebase files: one Android client per application id (the google-services Gradle
 * plugin fails a build whose id has none) and an iOS file for `bundleId`.
 */
function writeFirebasePlaceholders(dir, applicationIds, bundleId) {
  const googleServices = {
    project_info: { project_number: '000000000000', project_id: 'toriva-placeholder', storage_bucket: 'toriva-placeholder.appspot.com' },
    client: applicationIds.map((packageName, index) => ({
      client_info: {
        mobilesdk_app_id: `1:000000000000:android:${String(index).padStart(16, '0')}`,
        android_client_info: { package_name: packageName },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder-not-a-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    })),
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(dir, K_GOOGLE_SERVICES_JSON), JSON.stringify(googleServices, null, 2));
  fs.writeFileSync(
    path.join(dir, K_GOOGLE_SERVICES_PLIST),
    plist.build({
      API_KEY: 'placeholder-not-a-key',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: bundleId,
      PROJECT_ID: 'toriva-placeholder',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      IS_GCM_ENABLED: true,
    }),
  );
}

module.exports = { K_CHECK_SETTINGS, K_TEMPLATE_PACKAGE, K_TEMPLATE_VERSION, checkBuildEnv, writeFirebasePlaceholders };
