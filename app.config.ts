import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleartextHosts, plainHttpServiceUrls } = require('./plugins/withCleartextHosts.js') as {
  cleartextHosts(options: { baseUrls: string[]; debug: boolean }): string[];
  plainHttpServiceUrls(env: NodeJS.ProcessEnv): string[];
};

type AppVariant = 'debug' | 'staging' | 'production';

const K_BASE_APPLICATION_ID = 'id.toriva.news';

function readVariant(value: string | undefined): AppVariant {
  if (value === 'staging' || value === 'production') return value;
  return 'debug';
}

export function applicationIdForVariant(variant: AppVariant): string {
  return variant === 'production' ? K_BASE_APPLICATION_ID : `${K_BASE_APPLICATION_ID}.${variant}`;
}

/**
 * The push environment iOS registers with: a debug build run from Xcode is signed for APNs'
 * sandbox; staging and store builds are signed for distribution, which only the production
 * environment serves.
 */
export function apsEnvironmentForVariant(variant: AppVariant): 'development' | 'production' {
  return variant === 'debug' ? 'development' : 'production';
}

/** Google's published sample AdMob app ids: a build without its own ids still starts. */
const K_SAMPLE_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const K_SAMPLE_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

function buildSetting(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = readVariant(process.env.APP_VARIANT);
  const applicationId = applicationIdForVariant(variant);
  const googleServicesJson = buildSetting(process.env.GOOGLE_SERVICES_JSON);
  const googleServicesPlist = buildSetting(process.env.GOOGLE_SERVICES_PLIST);
  return {
    ...config,
    name: 'Toriva',
    slug: 'toriva',
    scheme: 'toriva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: applicationId,
      versionCode: 1,
      // Android 13+ shows a push only once the user has allowed it; the app asks at start.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The followed topics and the chosen environment stay on this device: no cloud or device-to-device copy.
      allowBackup: false,
      // Firebase project files are per build and never committed.
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: '1',
      // Without the push entitlement APNs gives the app no token, so Firebase never delivers a push;
      // the background mode lets a data message wake the app.
      entitlements: { 'aps-environment': apsEnvironmentForVariant(variant) },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Toriva' },
    extra: { variant, applicationId, buildNumber: '1' },
    plugins: [
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: buildSetting(process.env.ADMOB_ANDROID_APP_ID) ?? K_SAMPLE_ADMOB_ANDROID_APP_ID,
          iosAppId: buildSetting(process.env.ADMOB_IOS_APP_ID) ?? K_SAMPLE_ADMOB_IOS_APP_ID,
        },
      ],
      '@react-native-firebase/app',
      // Plain HTTP only to the weather and geolocation hosts (and the local service in debug builds).
      [
        './plugins/withCleartextHosts.js',
        {
          hosts: cleartextHosts({ baseUrls: plainHttpServiceUrls(process.env), debug: variant === 'debug' }),
          localNetworking: variant !== 'production',
        },
      ],
      // The overlay permission stays in development builds only.
      './plugins/withoutDevelopmentPermissions.js',
      // The reader's web view: sub-resource filtering and no downloads on the phone.
      './native/reader-web-view/plugin.js',
      // A production phone build stops unless it names its content API, analytics intake and privacy page.
      './plugins/productionSettings.js',
    ],
  };
};
