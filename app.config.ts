import type { ConfigContext, ExpoConfig } from 'expo/config';

type AppVariant = 'debug' | 'staging' | 'production';

const K_BASE_APPLICATION_ID = 'id.toriva.news';

function readVariant(value: string | undefined): AppVariant {
  if (value === 'staging' || value === 'production') return value;
  return 'debug';
}

export function applicationIdForVariant(variant: AppVariant): string {
  return variant === 'production' ? K_BASE_APPLICATION_ID : `${K_BASE_APPLICATION_ID}.${variant}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = readVariant(process.env.APP_VARIANT);
  const applicationId = applicationIdForVariant(variant);
  return {
    ...config,
    name: 'Toriva',
    slug: 'toriva',
    scheme: 'toriva',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: applicationId, versionCode: 1 },
    ios: { bundleIdentifier: applicationId, buildNumber: '1' },
    web: { bundler: 'metro', output: 'single', name: 'Toriva' },
    extra: { variant, applicationId, buildNumber: '1' },
    plugins: [],
  };
};
