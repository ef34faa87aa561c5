import { getBundleId } from './deviceInfo';
import { K_AMPLITUDE_DEBUG_KEY, K_AMPLITUDE_PRODUCTION_KEY } from './settings';

export const K_ENVIRONMENT_DEV = 'Debug';
export const K_ENVIRONMENT_STAGING = 'Staging';
export const K_ENVIRONMENT_PRODUCTION = 'Production';

export type EnvironmentName = typeof K_ENVIRONMENT_DEV | typeof K_ENVIRONMENT_STAGING | typeof K_ENVIRONMENT_PRODUCTION;

/** In the order the environment switch offers them. */
export const K_ENVIRONMENTS: readonly EnvironmentName[] = [K_ENVIRONMENT_DEV, K_ENVIRONMENT_STAGING, K_ENVIRONMENT_PRODUCTION];

export type EnvironmentConfig = {
  readonly IS_DEV: boolean;
  readonly is_STAGING: boolean;
  /** Production ad units on Android when true; the published test units otherwise. */
  readonly IS_PRODUCTION: boolean;
  /** Analytics key this environment reports under. */
  readonly AMPLITUDE_KEY: string;
};

// Each record copies the one before it, so a field added to Debug reaches the later ones unless
// they replace it.
const K_DEBUG_CONFIG: EnvironmentConfig = {
  IS_DEV: true,
  is_STAGING: false,
  IS_PRODUCTION: false,
  AMPLITUDE_KEY: K_AMPLITUDE_DEBUG_KEY,
};

// Staging reports under Debug's analytics key.
const K_STAGING_CONFIG: EnvironmentConfig = {
  ...K_DEBUG_CONFIG,
  IS_DEV: false,
  is_STAGING: true,
};

const K_PRODUCTION_CONFIG: EnvironmentConfig = {
  ...K_STAGING_CONFIG,
  is_STAGING: false,
  IS_PRODUCTION: true,
  AMPLITUDE_KEY: K_AMPLITUDE_PRODUCTION_KEY,
};

export const K_ENVIRONMENT_BY_ENV: Readonly<Record<EnvironmentName, EnvironmentConfig>> = {
  [K_ENVIRONMENT_DEV]: K_DEBUG_CONFIG,
  [K_ENVIRONMENT_STAGING]: K_STAGING_CONFIG,
  [K_ENVIRONMENT_PRODUCTION]: K_PRODUCTION_CONFIG,
};

/** Case-sensitive: "debug" is tested before "staging"; anything else is a Production build. */
export function environmentFromApplicationId(applicationId: string): EnvironmentName {
  if (applicationId.includes('debug')) return K_ENVIRONMENT_DEV;
  if (applicationId.includes('staging')) return K_ENVIRONMENT_STAGING;
  return K_ENVIRONMENT_PRODUCTION;
}

/** Reads the application id afresh on every call. */
export function getEnvironmentByBundleId(): EnvironmentName {
  return environmentFromApplicationId(getBundleId());
}

export function isEnvironmentName(value: unknown): value is EnvironmentName {
  return typeof value === 'string' && (K_ENVIRONMENTS as readonly string[]).includes(value);
}
